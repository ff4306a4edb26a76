// Board in the browser under a stream of realtime events: long tasks over
// 50 ms, and the time from an event's arrival in the page to the repaint of its
// card, for 30 and 300 machines. Run with `npm run bench:board-web`.
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/harness/chromium';
import { signIn } from '../e2e/harness/flows';
import { buildWeb, freePort, ROOT } from '../e2e/harness/webBuild';
import { startStandIn } from '../e2e/service/server';

/**
 * This is a pace to aim at: run spaces its posts 1000 / 50 = 20 ms apart and falls behind when a
 * post takes longer. With the default 20 seconds a run sends 1,000 events.
 */
const EVENTS_PER_SECOND = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);

// Runs in the page before the app: notes when a marked event arrives on the
// socket, when its text lands in the DOM (then waits for the next frame), and
// every long task. Plain JS text: the TS runner's helpers do not exist in the page.
const INSTRUMENT = `
  window.__arrived = new Map();
  window.__painted = [];
  window.__committed = [];
  window.__long = [];
  window.__ws = 0;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      window.__ws += 1;
      this.addEventListener('message', (event) => {
        const match = typeof event.data === 'string' ? /bench-\\d+/.exec(event.data) : null;
        if (match) window.__arrived.set(match[0], performance.now());
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const text = mutation.target.textContent;
      const match = text ? /bench-\\d+/.exec(text) : null;
      const arrived = match ? window.__arrived.get(match[0]) : undefined;
      if (match && arrived !== undefined) {
        window.__arrived.delete(match[0]);
        window.__committed.push(performance.now() - arrived);
        requestAnimationFrame(() => setTimeout(() => window.__painted.push(performance.now() - arrived), 0));
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Sorts a copy, so the caller's samples keep their order. 200 values and p 0.95 give index 190;
 * the Math.min keeps p = 1 inside the array. No samples give NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
};

/**
 * Needs INSTRUMENT installed in the page's context before the goto, since the arrays it empties
 * and returns are created by that script.
 */
async function run(page: Page, url: string, machines: number, control: (body: unknown) => Promise<void>) {
  await page.goto(url);
  await signIn(page, 'operator', 'operator');
  await page.getByTestId('andon-card').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(2_000); // socket upgrade and first paint settle
  // Loading and signing in cause long tasks of their own, so the arrays are emptied right before
  // the stream starts.
  await page.evaluate(() => {
    const w = window as unknown as { __painted: number[]; __committed: number[]; __long: number[] };
    w.__painted.length = 0;
    w.__committed.length = 0;
    w.__long.length = 0;
  });
  const total = EVENTS_PER_SECOND * SECONDS;
  const started = Date.now();
  for (let i = 0; i < total; i += 1) {
    // The first cards are the ones on screen: aim half of the events at them.
    const index = i % 2 === 0 ? i % 3 : Math.floor(Math.random() * machines);
    // Ids count from one and are padded to two digits: index 0 gives m-01, index 299 gives m-300.
    // Even values of i only reach the first three machines.
    const id = `m-${String(index + 1).padStart(2, '0')}`;
    // The operator name carries the marker that INSTRUMENT looks for, first in the socket message
    // and then in the DOM. It is unique per event, so a repaint is matched to its own arrival.
    await control({ machine_id: id, changes: { operator_name: `bench-${i}` } });
    // Due times count from the start and not from the previous post, so one slow post does not
    // shift the rest. A late loop gets a negative wait and posts at once until it has caught up.
    const due = started + ((i + 1) * 1000) / EVENTS_PER_SECOND;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  // Leaves the last events time to be painted. An event whose marker never reaches the DOM adds no
  // sample, so there can be fewer samples than posts.
  await page.waitForTimeout(1_000);
  return page.evaluate(() => {
    const w = window as unknown as { __painted: number[]; __committed: number[]; __long: number[] };
    return { painted: [...w.__painted], committed: [...w.__committed], long: [...w.__long] };
  });
}

async function main() {
  const executablePath = ensureChromium();
  const port = await freePort();
  const outDir = path.join(ROOT, 'dist', 'bench-web');
  // The port is part of the addresses given to the build, so it is chosen first, and the servers
  // of both rounds must listen on it.
  buildWeb(outDir, { apiBase: `https://localhost:${port}/api/v1/`, socketDomain: `localhost:${port}` });
  const results: Record<
    number,
    { mean: number; p95: number; commitP95: number; samples: number; longTasks: number; longest: number }
  > = {};
  for (const machines of [30, 300]) {
    const standIn = await startStandIn({
      port,
      webRoot: outDir,
      control: true,
      eventsPerSecond: 0,
      machineCount: machines,
    });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 892 },
    });
    // Has to be added before the page loads: a socket opened with the native class would have no
    // message listener, and its events no arrival time.
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    const url = `https://localhost:${port}/`;
    const control = async (body: unknown) => {
      await context.request.post(`${url}__control/emit`, { data: body });
    };
    const { painted, committed, long } = await run(page, url, machines, control);
    // Without samples the mean is 0, because the divisor is at least 1, while both percentiles are
    // NaN.
    results[machines] = {
      mean: painted.reduce((a, b) => a + b, 0) / Math.max(1, painted.length),
      p95: percentile(painted, 0.95),
      commitP95: percentile(committed, 0.95),
      samples: painted.length,
      longTasks: long.length,
      longest: Math.max(0, ...long),
    };
    await browser.close();
    // Frees the port, which the next round's server binds again.
    await standIn.close();
  }
  for (const [machines, r] of Object.entries(results)) {
    console.log(
      `${machines} machines: ${r.samples} repaints, event→repaint mean ${r.mean.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms (event→DOM commit p95 ${r.commitP95.toFixed(1)} ms; the paint waits for the next frame); long tasks >50 ms: ${r.longTasks} (longest ${r.longest.toFixed(0)} ms)`,
    );
  }
  const small = results[30];
  const large = results[300];
  // A ratio near 1 means the repaint time does not grow with the number of machines.
  if (small && large) console.log(`p95 ratio 300/30: ${(large.p95 / small.p95).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits outright, because a server or browser left open by a failed round could keep the process
  // alive.
  process.exit(1);
});
