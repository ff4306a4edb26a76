// The stop answer form in the browser with a large reason catalogue: the time
// from the tap on the kind to the first reason rows on screen (and to the end of
// the reason reads), the longest task meanwhile, then a note typed key by key:
// keystroke → end of the task that handled it and → a task after the next
// frame's paint; long tasks while typing; the DOM size
// and JS heap; for 1,000 and 10,000 reasons. The stand-in's reason read is
// answered by the page's own route, so nothing else changes.
// Run with `npm run bench:stop-answer-web` (BENCH_WEB_DIR=<web export> and
// BENCH_PORT=<the port it was built for> measure an earlier build).
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/harness/chromium';
import { signIn } from '../e2e/harness/flows';
import { buildWeb, freePort, ROOT } from '../e2e/harness/webBuild';
import { startStandIn } from '../e2e/service/server';

/**
 * A comma-separated list; each size gets its own server and browser in main, and the ratio line is
 * printed only when there are exactly two.
 */
const SIZES = (process.env.BENCH_SIZES ?? '1000,10000').split(',').map(Number);
const NOTE = 'Belt torn at the second roller, replaced';
const NOTE_REASON = 'Belt or chain needs a note';
/**
 * As the delay of each key this is longer than one 60 Hz frame (about 16.7 ms), so a quickly
 * handled key can paint before the next one arrives.
 */
const KEY_DELAY_MS = 60;

// Plain JS text: runs in the page before the app.
const INSTRUMENT = `
  window.__long = [];
  window.__keys = [];
  window.__handled = [];
  window.__shown = undefined;
  window.__tapped = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // From the key's own time stamp: to the end of the task that handled it (the app's work), and
  // to a task after the paint of the next frame (what the user waits for).
  const channel = new MessageChannel();
  let handledAt = [];
  channel.port1.onmessage = () => { const at = handledAt.shift(); if (at !== undefined) window.__handled.push(performance.now() - at); };
  document.addEventListener('keydown', (event) => {
    const at = event.timeStamp;
    handledAt.push(at);
    channel.port2.postMessage(0);
    requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - at), 0));
  }, true);
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[role="tab"]')) {
      window.__tapped = performance.now();
      window.__shown = undefined;
    }
  }, true);
  new MutationObserver(() => {
    if (window.__tapped === undefined || window.__shown !== undefined) return;
    if (!document.querySelector('[role="radio"]')) return;
    window.__shown = -1;
    requestAnimationFrame(() => setTimeout(() => { window.__shown = performance.now() - window.__tapped; }, 0));
  }).observe(document, { subtree: true, childList: true });
`;

type Reason = {
  id: string;
  name: string;
  parent_id: string | null;
  sort_order?: number;
  note_required?: boolean;
};

/** Groups of 25 with numbered steps; the reason that needs a note sorts first. */
function makeReasons(count: number): Reason[] {
  // For 1,000 reasons this gives 40 groups: one note reason, 40 group rows and 959 steps make up
  // the 1,000. The floor of one group keeps the modulo below from dividing by zero for counts
  // under 25.
  const groups = Math.max(1, Math.floor(count / 25));
  const reasons: Reason[] = [
    { id: 'r-note', name: NOTE_REASON, parent_id: null, sort_order: -1, note_required: true },
  ];
  for (let g = 0; g < groups; g += 1) reasons.push({ id: `g-${g}`, name: `Group ${g}`, parent_id: null });
  // Starts at the current length, so the total comes out at count and ids stay unique. Names
  // repeat every 500: with 40 groups, r = 41 and r = 541 are both "Step 41", but land in g-1 and
  // g-21.
  for (let r = reasons.length; r < count; r += 1) {
    reasons.push({ id: `r-${r}`, name: `Step ${r % 500}`, parent_id: `g-${r % groups}` });
  }
  return reasons;
}

/**
 * Takes the value at index floor(p × n) of a sorted copy: 80 values at 0.95 give index 76, with
 * three larger ones above it. The index is capped at the last value, and an empty list gives NaN,
 * whereas mean gives 0.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/**
 * Times are milliseconds, longWhileTyping and dom are counts, and heapMb is in units of a million
 * bytes.
 */
type Result = {
  shownMs: number;
  readMs: number;
  handledMean: number;
  handledP95: number;
  longestWhileShowing: number;
  keyMean: number;
  keyP95: number;
  longWhileTyping: number;
  longestWhileTyping: number;
  dom: number;
  heapMb: number;
};

/**
 * Needs a fresh page whose context already carries INSTRUMENT, since the waits and samples below
 * read the window fields that script fills. The steps depend on each other: sign in, pick the
 * machine, open the reasons, choose the one that needs a note, then type.
 */
async function measure(page: Page, url: string, count: number): Promise<Result> {
  const reasons = makeReasons(count);
  await page.route(/maintenance-types/, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const skip = Number(query.get('skip') ?? 0);
    const take = Number(query.get('take') ?? 500);
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: reasons.slice(skip, skip + take), total: reasons.length }),
    });
  });
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await page.getByTestId('andon-card').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-bar-plus-button').click();
  await page.getByText('Machine maintenance mode', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Mill 02', exact: true }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).filter({ visible: true }).click();
  await page.getByText('Why did it stop?', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(500);

  // Read from the page's own clock, which long task and resource entries also use, so they can be
  // compared directly. It comes before the click is sent, so it is a little earlier than the tap
  // time INSTRUMENT records and shownMs is counted from.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Maintenance', exact: true }).click();
  // The click clears __shown to undefined, the first radio in the DOM turns it into -1, and the
  // time after the next frame replaces that. Testing for more than zero waits through both earlier
  // states.
  await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown! > 0, undefined, {
    timeout: 120_000,
  });
  const shownMs = await page.evaluate(() => (window as unknown as { __shown: number }).__shown);
  const readMs = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('maintenance-types'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd - from),
      ),
    tappedAt,
  );
  await page.waitForTimeout(1_000); // later batches of the list settle
  const afterShow = await page.evaluate(() => performance.now());
  // Returns every long task that started inside the window, not just the longest; callers take the
  // maximum or the count. The bounds travel as an argument because a function run in the page
  // can't see variables of this process.
  const longest = (from: number, to: number) =>
    page.evaluate(
      ({ a, b }) =>
        (window as unknown as { __long: { at: number; ms: number }[] }).__long.filter(
          (t) => t.at >= a && t.at <= b,
        ),
      { a: from, b: to },
    );
  const showing = await longest(tappedAt, afterShow);

  await page.getByRole('radio', { name: NOTE_REASON, exact: true }).click();
  const note = page.getByLabel('Note (needed for this reason)', { exact: true }).filter({ visible: true });
  await note.click();
  await page.waitForTimeout(500);
  // Drops the key samples gathered since the page loaded, so only the note's keystrokes are
  // averaged, and returns the start of the typing window.
  const typingFrom = await page.evaluate(() => {
    const w = window as unknown as { __keys: number[]; __handled: number[] };
    w.__keys.length = 0;
    w.__handled.length = 0;
    return performance.now();
  });
  await page.keyboard.type(NOTE, { delay: KEY_DELAY_MS });
  // One Backspace per character empties the note again, so its 40 characters give 80 key samples.
  for (let i = 0; i < NOTE.length; i += 1) await page.keyboard.press('Backspace', { delay: KEY_DELAY_MS });
  // The last key's sample is pushed from a timeout after its frame, so reading the arrays at once
  // could miss it.
  await page.waitForTimeout(500);
  const typingTo = await page.evaluate(() => performance.now());
  const { keys, handled } = await page.evaluate(() => {
    const w = window as unknown as { __keys: number[]; __handled: number[] };
    return { keys: [...w.__keys], handled: [...w.__handled] };
  });
  const typing = await longest(typingFrom, typingTo);
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Collects garbage first, so the heap figure reflects objects still in use rather than whatever
  // had piled up by then. This goes through the DevTools protocol, which ties the bench to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    shownMs,
    readMs,
    handledMean: mean(handled),
    handledP95: percentile(handled, 0.95),
    longestWhileShowing: Math.max(0, ...showing.map((t) => t.ms)),
    keyMean: mean(keys),
    keyP95: percentile(keys, 0.95),
    longWhileTyping: typing.length,
    longestWhileTyping: Math.max(0, ...typing.map((t) => t.ms)),
    dom,
    heapMb: heap.usedSize / 1e6,
  };
}

async function main() {
  const executablePath = ensureChromium();
  // The port is settled before the build because it is written into the API and socket addresses
  // of the bundle. An unset, empty or zero BENCH_PORT falls back to a free one.
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const outDir = process.env.BENCH_WEB_DIR ?? path.join(ROOT, 'dist', 'bench-web');
  if (!process.env.BENCH_WEB_DIR) {
    buildWeb(outDir, { apiBase: `https://localhost:${port}/api/v1/`, socketDomain: `localhost:${port}` });
  }
  const results = new Map<number, Result>();
  for (const count of SIZES) {
    // A new server and browser per size keep heap, cache and session of one run out of the next.
    // All runs share the port, so the close at the end of the loop must be awaited before the next
    // start.
    const standIn = await startStandIn({ port, webRoot: outDir, eventsPerSecond: 0 });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 915 },
    });
    // Has to be added before the page navigates: init scripts run ahead of the page's own scripts,
    // which lets the observers and listeners catch the app from its start.
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    results.set(count, await measure(page, `https://localhost:${port}/`, count));
    await browser.close();
    await standIn.close();
  }
  for (const [count, r] of results) {
    console.log(
      `${count} reasons: rows shown ${r.shownMs.toFixed(0)} ms after the tap (reads done at ${r.readMs.toFixed(0)} ms; longest task ${r.longestWhileShowing.toFixed(0)} ms); ` +
        `note keystroke→handled mean ${r.handledMean.toFixed(1)} / p95 ${r.handledP95.toFixed(1)} ms, ` +
        `→after its paint ${r.keyMean.toFixed(1)} / ${r.keyP95.toFixed(1)} ms ` +
        `(${r.longWhileTyping} long tasks while typing, longest ${r.longestWhileTyping.toFixed(0)} ms); ` +
        `${r.dom} DOM elements, ${r.heapMb.toFixed(1)} MB heap`,
    );
  }
  // Taken by position, not by value: with BENCH_SIZES=10000,1000 the ratios would be 1000/10000.
  const [small, large] = SIZES.map((n: number) => results.get(n));
  if (small && large && SIZES.length === 2) {
    console.log(
      `ratios ${SIZES[1]}/${SIZES[0]}: rows shown ${(large.shownMs / small.shownMs).toFixed(2)}, keystroke p95 ${(large.keyP95 / small.keyP95).toFixed(2)}, DOM ${(large.dom / small.dom).toFixed(2)}, heap ${(large.heapMb / small.heapMb).toFixed(2)}`,
    );
  }
}

// Exits explicitly, because a browser or server still open after a failed step could keep the
// process running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
