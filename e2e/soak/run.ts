// `npm run soak` (SOAK_MINUTES, default 10): two users work in Chromium
// against the stand-in while faults come on a schedule; the stand-in's write
// log judges what the screens said. Loopback only; prints a table and exits
// non-zero on a crash, a lost or doubled write, an unhandled rejection or a
// stale screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  request,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../harness/chromium';
import { cards } from '../harness/flows';
import { buildWeb, ROOT } from '../harness/webBuild';
import { startStandIn } from '../service/server';
import {
  ACTION_MS,
  answerStop,
  crashed,
  enterRoom,
  openQaHistory,
  openShifts,
  resolveNoticeItem,
  sendChat,
  STEP_MS,
  takeAndReleaseCall,
  toBoard,
  watchBoard,
  watchWrites,
  type Soak,
  type UserPage,
} from './actions';
import { openGate } from './gate';
import { formatVerdict, judge, type Action, type LoggedWrite } from './judge';

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const TOKEN_SECONDS = 10;
/** At most this many user steps a minute, so a run that goes wrong stays bounded. */
const STEPS_PER_MINUTE = 30;
const CYCLE_S = 300;
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts', 'soak');
/** A step still going after this long is abandoned at its next checkpoint. */
const STEP_BOUND_MS = 120_000;
/** How long a burst may wait for the operator to reach its writes. */
const BURST_BOUND_MS = 5 * 60_000;
/** The writes a burst puts inside its fault, one window each, pressed right after it opens. */
const BURST_WRITES = ['stop answer', 'notice resolve', 'call take', 'chat send'] as const;

type Fault = { name: string; at: number; seconds: number; burst?: boolean };
type Burst = { fault: Fault; pending: Set<string>; claimed: boolean; finished: () => void };

/** One cycle of faults (seconds into the cycle); the socket refusal comes every 2 minutes. */
const CYCLE: Fault[] = [
  { name: 'read storm', at: 20, seconds: 15 },
  { name: 'write storm', at: 50, seconds: 15, burst: true },
  // Offline for 10 s, then slow 3G for 60 s (see `end`).
  { name: 'offline', at: 80, seconds: 10, burst: true },
  { name: 'refused signing', at: 160, seconds: 45 },
  { name: 'service gone', at: 220, seconds: 30 },
];
const SOCKET_REFUSAL: Fault = { name: 'socket refused', at: 110, seconds: 20 };

const log = (line: string) => console.log(`[soak ${new Date().toISOString().slice(11, 19)}] ${line}`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function heapMb(sessions: CDPSession[]): Promise<number> {
  let used = 0;
  for (const cdp of sessions) {
    await cdp.send('HeapProfiler.collectGarbage');
    used += (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  return used / 1024 / 1024;
}

async function main() {
  const executablePath = ensureChromium();
  const webRoot = path.join(ROOT, 'dist', 'soak-web');
  mkdirSync(ARTIFACTS, { recursive: true });
  log('building the web app');
  buildWeb(webRoot);
  const standIn = await startStandIn({
    webRoot,
    control: true,
    eventsPerSecond: 1,
    accessTtlSeconds: TOKEN_SECONDS,
  });
  const gate = await openGate(standIn.port);
  const url = `https://localhost:${gate.port}/`;
  // Controls go to the stand-in itself, past the gate, so they work while it is shut.
  const api = await request.newContext({
    baseURL: `https://localhost:${standIn.port}/`,
    ignoreHTTPSErrors: true,
  });
  const control: Soak['control'] = async (route, body) => {
    const method = body === undefined ? 'GET' : route === 'fail' && body === null ? 'DELETE' : 'POST';
    const answer = await api.fetch(`__control/${route}`, { method, data: body ?? undefined });
    return { status: answer.status(), body: await answer.json().catch(() => null) };
  };

  const browser: Browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const contexts: BrowserContext[] = [];
  const counters = { pageErrors: 0, unhandledRejections: 0, crashes: 0, slowLoaders: 0, staleScreens: 0 };
  const steps = { finished: 0, abandoned: 0 };
  const actions: Action[] = [];
  const active = new Set<string>();
  const soak: Soak = {
    url,
    control,
    offline: () => active.has('offline'),
    window: () => (active.size > 0 ? [...active].join(' + ') : undefined),
    record: (action) => {
      actions.push(action);
      log(`${action.name}: ${action.outcome}${action.window ? ` (in ${action.window})` : ''}`);
    },
    note: log,
    slowLoader: () => {
      counters.slowLoaders += 1;
    },
    keepPicture: async (page, name) => {
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    },
    // Set once the faults can be switched (below).
    enterWindow: () => Promise.resolve(() => Promise.resolve()),
    machines: [],
  };
  const users: UserPage[] = [];
  const cdps: CDPSession[] = [];
  for (const username of ['operator', 'tom']) {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    contexts.push(context);
    const page: Page = await context.newPage();
    page.setDefaultTimeout(ACTION_MS);
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`soak: unhandled rejection: ${String(event.reason)}`);
      });
    });
    page.on('pageerror', (error) => {
      counters.pageErrors += 1;
      log(`${username}: page error: ${error.message}`);
    });
    page.on('console', (message) => {
      if (message.text().startsWith('soak: unhandled rejection')) {
        counters.unhandledRejections += 1;
        log(`${username}: ${message.text()}`);
      }
    });
    const user = watchWrites(page, username);
    users.push(user);
    await toBoard(soak, user);
    cdps.push(await context.newCDPSession(page));
  }
  const [operator, tom] = users as [UserPage, UserPage];
  const listed = await control('act-as', { username: 'operator', method: 'GET', path: 'machines?take=50' });
  const data = ((listed.body as { body?: { data?: unknown } })?.body?.data ?? []) as {
    id: string;
    name: string;
  }[];
  soak.machines = data.filter((m) => typeof m.id === 'string' && typeof m.name === 'string');
  if (soak.machines.length === 0) throw new Error('the stand-in listed no machines');
  const heapStart = await heapMb(cdps);

  const started = Date.now();
  const deadline = started + MINUTES * 60_000;
  const seconds = () => (Date.now() - started) / 1000;
  let burst: Burst | undefined;
  /** Seconds from each freshness check's start to the live change on the board. */
  const freshness: number[] = [];
  let freshnessDue = false;

  const setNetwork = async (state: 'online' | 'offline' | 'slow') => {
    for (const context of contexts) await context.setOffline(state === 'offline');
    for (const cdp of cdps) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: state === 'offline',
        latency: state === 'slow' ? 400 : 0,
        downloadThroughput: state === 'slow' ? (400 * 1024) / 8 : -1,
        uploadThroughput: state === 'slow' ? (400 * 1024) / 8 : -1,
      });
    }
  };
  const start = async (fault: Fault) => {
    if (fault.name === 'read storm')
      await control('fail', { method: 'GET', path: '*', status: 503, times: 1e6 });
    if (fault.name === 'write storm') {
      for (const method of ['POST', 'PATCH', 'PUT', 'DELETE']) {
        await control('fail', { method, path: '*', status: 502, times: 1e6 });
      }
    }
    if (fault.name === 'offline') await setNetwork('offline');
    if (fault.name === 'refused signing') await control('config', { refuseSigning: true });
    if (fault.name === 'socket refused') await control('config', { refuseSocketAuth: true });
    if (fault.name === 'service gone') {
      await gate.down();
      // As a restart would; a stand-in without the control keeps its sessions.
      const dropped = await control('sessions/drop', {});
      if (dropped.status === 404) log('the stand-in has no sessions/drop control: sessions kept');
    }
  };
  const end = async (fault: Fault) => {
    if (fault.name === 'read storm' || fault.name === 'write storm') await control('fail', null);
    if (fault.name === 'offline') await setNetwork('online');
    if (fault.name === 'refused signing') await control('config', { refuseSigning: false });
    if (fault.name === 'socket refused') await control('config', { refuseSocketAuth: false });
    if (fault.name === 'service gone') await gate.up();
  };

  // A burst's fault comes on only when the operator is about to press one of its
  // writes (prepared while the service could be reached) and stays for its seconds.
  soak.enterWindow = async (user, name) => {
    const open = burst;
    if (!open || user !== operator || !open.pending.delete(name)) return () => Promise.resolve();
    const since = Date.now();
    await start(open.fault);
    // In force before the window is named, so a write in it met the fault.
    active.add(open.fault.name);
    log(`fault on: ${open.fault.name} for ${open.fault.seconds} s around a ${name}`);
    return async () => {
      await pause(since + open.fault.seconds * 1000 - Date.now());
      await end(open.fault);
      active.delete(open.fault.name);
      freshnessDue = true;
      log(`fault off: ${open.fault.name}`);
    };
  };
  let bursts = Promise.resolve();
  const runBurst = (fault: Fault) =>
    new Promise<void>((resolve) => {
      burst = { fault, pending: new Set(BURST_WRITES), claimed: false, finished: resolve };
      setTimeout(resolve, Math.max(0, Math.min(BURST_BOUND_MS, deadline - Date.now())));
    }).then(async () => {
      burst = undefined;
      if (fault.name !== 'offline') return;
      // Offline is followed by a minute of slow 3G.
      active.add('slow 3G');
      log('fault on: slow 3G for 60 s');
      await setNetwork('slow');
      await pause(Math.max(0, Math.min(60_000, deadline - Date.now())));
      await setNetwork('online');
      active.delete('slow 3G');
      freshnessDue = true;
      log('fault off: slow 3G');
    });

  // The schedule: each cycle's faults at their times, the socket refusal every 2 minutes;
  // faults may overlap, as they do on a floor.
  const plan: { fault: Fault; at: number }[] = [];
  for (let cycle = 0; cycle * CYCLE_S < MINUTES * 60; cycle += 1) {
    for (const fault of CYCLE) plan.push({ fault, at: cycle * CYCLE_S + fault.at });
  }
  for (let at = SOCKET_REFUSAL.at; at < MINUTES * 60; at += 120) plan.push({ fault: SOCKET_REFUSAL, at });
  const runFault = async ({ fault, at }: { fault: Fault; at: number }) => {
    await pause(started + at * 1000 - Date.now());
    if (fault.burst) {
      // One burst at a time, in the order they were due.
      bursts = bursts.then(() => runBurst(fault));
      return bursts;
    }
    await start(fault);
    active.add(fault.name);
    log(`fault on: ${fault.name} for ${fault.seconds} s`);
    await pause(fault.seconds * 1000);
    await end(fault);
    active.delete(fault.name);
    freshnessDue = true;
    log(`fault off: ${fault.name}`);
  };
  const scheduler = Promise.all(
    plan.filter(({ fault, at }) => (at + fault.seconds) * 1000 < deadline - started - 10_000).map(runFault),
  );

  let chats = 0;
  let olgaChats = 0;
  /** Each user's message text, with a small picture every third message. */
  const chat = (user: UserPage, who: string) => {
    chats += 1;
    const text = `soak ${who} ${chats} ${Date.now().toString(36)}`;
    return sendChat(soak, user, text, chats % 3 === 0 ? `soak-${chats}.png` : undefined);
  };
  const budget = () => steps.finished + steps.abandoned < STEPS_PER_MINUTE * MINUTES && Date.now() < deadline;

  /** Back to the board; a step that lost its way must not stop the next one. */
  const recover = async (user: UserPage) => {
    user.deadline = Number.POSITIVE_INFINITY;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await toBoard(soak, user);
        return;
      } catch {
        await user.page.goto(url, { timeout: STEP_MS }).catch(() => undefined);
      }
    }
    log(`${user.username}: the board did not come back; the next step tries again`);
  };

  const guarded = async (user: UserPage, name: string, step: () => Promise<void>) => {
    user.deadline = Date.now() + STEP_BOUND_MS;
    try {
      await step();
      steps.finished += 1;
    } catch (error) {
      steps.abandoned += 1;
      const lines = (error as Error).message.split('\n');
      const waited = lines.find((line) => line.includes('waiting for'))?.trim() ?? '';
      log(`${user.username}: ${name} abandoned: ${lines[0]} ${waited}`);
      await user.page
        .screenshot({ path: path.join(ARTIFACTS, `${user.username}-${name.replace(/\W+/g, '-')}.png`) })
        .catch(() => undefined);
      if (!(await crashed(user.page))) await recover(user);
    }
    user.deadline = Number.POSITIVE_INFINITY;
    if (await crashed(user.page)) {
      counters.crashes += 1;
      log(`${user.username}: crash (error screen or blank page) after ${name}`);
      await user.page.goto(url).catch(() => undefined);
    }
  };

  /** After a fault: the board must show a live change within 60 s. */
  const checkFreshness = async () => {
    freshnessDue = false;
    await toBoard(soak, operator);
    const name = `Fresh ${Date.now().toString(36)}`;
    const began = Date.now();
    const deadlineFresh = began + 60_000;
    while (Date.now() < deadlineFresh) {
      if (active.size > 0) return; // another fault began: not a stale screen
      // A session the service forgot ends in sign-in, as it should: sign in as a user would.
      if (await operator.page.getByPlaceholder('Your username').isVisible()) await toBoard(soak, operator);
      // Every machine, so whichever card the board shows first carries the change.
      for (const machine of soak.machines)
        await control('emit', { machine_id: machine.id, changes: { operator_name: name } });
      if (await operator.page.getByText(name).first().isVisible()) {
        freshness.push((Date.now() - began) / 1000);
        return;
      }
      await pause(2_000);
    }
    counters.staleScreens += 1;
    const page = operator.page;
    const seen = {
      board: await cards(page).first().isVisible(),
      paused: await page
        .getByText(/^Live updates are paused/)
        .first()
        .isVisible(),
      signIn: await page.getByPlaceholder('Your username').isVisible(),
    };
    log(`stale: the board showed no live change 60 s after the service was back (${JSON.stringify(seen)})`);
    await soak.keepPicture(page, 'stale');
  };

  const operatorLoop = (async () => {
    const work: [string, (turn: number) => Promise<void>][] = [
      ['board', (turn) => watchBoard(soak, operator, turn)],
      ['stop answer', (turn) => answerStop(soak, operator, turn)],
      ['call', () => takeAndReleaseCall(soak, operator)],
      ['notice', () => resolveNoticeItem(soak, operator)],
      [
        'chat',
        async () => {
          olgaChats += 1;
          await chat(operator, 'olga');
        },
      ],
      ['shifts', () => openShifts(soak, operator)],
      ['qa history', () => openQaHistory(soak, operator)],
    ];
    const burstStep: Record<(typeof BURST_WRITES)[number], (turn: number) => Promise<void>> = {
      'stop answer': (turn) => answerStop(soak, operator, turn),
      'notice resolve': () => resolveNoticeItem(soak, operator),
      // The call stays taken: the next ordinary turn releases it first.
      'call take': () => takeAndReleaseCall(soak, operator, true),
      'chat send': async () => {
        olgaChats += 1;
        await chat(operator, 'olga');
      },
    };
    for (let turn = 0; budget(); turn += 1) {
      const open = burst;
      if (open && !open.claimed) {
        open.claimed = true;
        for (const kind of BURST_WRITES) {
          // A step that lost its way before the write gets one more try.
          for (let attempt = 0; attempt < 2 && open.pending.has(kind) && budget(); attempt += 1)
            await guarded(operator, `${kind} in ${open.fault.name}`, () => burstStep[kind](turn));
        }
        open.finished();
      }
      if (freshnessDue && active.size === 0) await guarded(operator, 'freshness', checkFreshness);
      const [name, step] = work[turn % work.length]!;
      await guarded(operator, name, () => step(turn));
    }
  })();

  // Tom sits in the room and answers what Olga writes.
  const tomLoop = (async () => {
    let answered = 0;
    while (budget()) {
      await guarded(tom, 'chat answer', async () => {
        await enterRoom(soak, tom);
        const olga = tom.page.getByText(/^soak olga /).last();
        await olga.waitFor({ timeout: STEP_MS }).catch(() => undefined);
        const heard = olgaChats;
        if (heard > answered) {
          answered = heard;
          await chat(tom, 'tom');
        } else {
          await pause(2_000);
        }
      });
    }
  })();

  await Promise.all([operatorLoop, tomLoop, scheduler]);
  await control('fail', null);
  await setNetwork('online').catch(() => undefined);
  const heapEnd = await heapMb(cdps).catch(() => Number.NaN);
  // The judge reads the write log before anything could reset it.
  const stats = (await control('stats')).body as { writes: LoggedWrite[]; refresh: number };
  const verdict = judge({
    minutes: Math.round((seconds() / 60) * 10) / 10,
    actions,
    writes: stats.writes,
    ...counters,
    steps,
    refreshes: stats.refresh,
    tokenExpiries: Math.floor(seconds() / TOKEN_SECONDS) * users.length,
    heapMb: { start: heapStart, end: heapEnd },
  });
  writeFileSync(path.join(ARTIFACTS, 'run.json'), JSON.stringify({ actions, writes: stats.writes }, null, 1));
  console.log(`\n${formatVerdict(verdict)}`);
  const slowest = freshness.length > 0 ? Math.max(...freshness).toFixed(1) : '-';
  console.log(`freshness checks passed: ${freshness.length}, slowest live change after ${slowest} s`);
  await browser.close();
  await api.dispose();
  await gate.close();
  await standIn.close();
  process.exit(verdict.failures.length === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
