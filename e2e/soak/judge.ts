// The soak's verdict: what the screens said about each write against the
// stand-in's own write log, plus what the browsers showed on the way.

/** What the screen told the user about a write it sent; `blocked`: the screen would not take it (offline). */
export type Outcome = 'done' | 'failed' | 'blocked' | 'unknown';

/**
 * The write a user action sends: its method, API path, user, a text its body
 * holds and one it must not (a draft saved with the same text is another write),
 * and, for a path that earlier writes of another kind share (a draft's files
 * before it is sent), the ISO time from which it counts.
 */
export type WriteMatch = {
  method: string;
  path: string;
  user: string;
  bodyHas?: string;
  bodyLacks?: string;
  after?: string;
};

/** True when a body, as JSON text, holds `bodyHas` and not `bodyLacks`. */
export const bodyFits = (body: string, match: Pick<WriteMatch, 'bodyHas' | 'bodyLacks'>) =>
  (match.bodyHas === undefined || body.includes(match.bodyHas)) &&
  (match.bodyLacks === undefined || !body.includes(match.bodyLacks));

export type Action = { name: string; outcome: Outcome; write: WriteMatch; window?: string };

/** One entry of the stand-in's write log (`/__control/stats` → `writes`). */
export type LoggedWrite = {
  at?: string;
  method: string;
  path: string;
  user: string | null;
  body: unknown;
  status?: number;
};

export type Observations = {
  minutes: number;
  actions: Action[];
  writes: LoggedWrite[];
  crashes: number;
  pageErrors: number;
  unhandledRejections: number;
  slowLoaders: number;
  staleScreens: number;
  /** User steps that ended as planned, and those abandoned (stalled or lost their way). */
  steps: { finished: number; abandoned: number };
  refreshes: number;
  tokenExpiries: number;
  heapMb: { start: number; end: number };
};

export type Verdict = { rows: [string, string | number][]; failures: string[] };

// A write the service applied; one without an answer (the service went away
// mid-request) may have been applied, so it counts too.
const applied = (write: LoggedWrite) =>
  write.status === undefined || (write.status >= 200 && write.status < 300);

const fits = (match: WriteMatch, write: LoggedWrite) =>
  write.method === match.method &&
  write.path === match.path &&
  write.user === match.user &&
  (match.after === undefined || (write.at !== undefined && write.at >= match.after)) &&
  bodyFits(JSON.stringify(write.body ?? null), match);

const keyOf = (match: WriteMatch) =>
  JSON.stringify([match.method, match.path, match.user, match.bodyHas, match.bodyLacks, match.after]);

export function judge(seen: Observations): Verdict {
  const groups = new Map<string, Action[]>();
  for (const action of seen.actions) {
    const key = keyOf(action.write);
    groups.set(key, [...(groups.get(key) ?? []), action]);
  }
  let lost = 0;
  let doubled = 0;
  let failedButApplied = 0;
  const failures: string[] = [];
  for (const actions of groups.values()) {
    const match = actions[0]!.write;
    const count = (outcome: Outcome) => actions.filter((a) => a.outcome === outcome).length;
    // A blocked write must not reach the service either.
    const [done, failed, unknown] = [count('done'), count('failed') + count('blocked'), count('unknown')];
    const landed = seen.writes.filter((w) => fits(match, w) && applied(w)).length;
    const what = `${actions[0]!.name} (${match.method} ${match.path})`;
    if (landed < done) {
      lost += done - landed;
      failures.push(`lost: ${what} shown as done ${done}×, applied ${landed}×`);
    }
    const extra = landed - done - unknown;
    if (extra > 0) {
      const blamed = Math.min(extra, failed);
      failedButApplied += blamed;
      doubled += extra - blamed;
      if (blamed > 0) failures.push(`shown as failed but applied: ${what}, ${blamed}×`);
      if (extra > blamed) failures.push(`doubled: ${what} applied ${landed}× for ${done + unknown + blamed}`);
    }
  }
  const counted: [string, number][] = [
    ['crashes (error screen or blank page)', seen.crashes],
    ['unhandled rejections', seen.unhandledRejections],
    ['screens stale 60 s after the service was back', seen.staleScreens],
  ];
  for (const [label, value] of counted) if (value > 0) failures.push(`${label}: ${value}`);

  const outcomes = (['done', 'failed', 'blocked', 'unknown'] as const)
    .map((o) => `${seen.actions.filter((a) => a.outcome === o).length} ${o}`)
    .join(', ');
  const inWindows = seen.actions.filter((a) => a.window !== undefined);
  // Per fault, which writes were pressed inside it and what the screen said.
  const byFault = new Map<string, Map<string, number>>();
  for (const action of inWindows) {
    for (const fault of action.window!.split(' + ')) {
      const tally = byFault.get(fault) ?? new Map<string, number>();
      const key = `${action.name} ${action.outcome}`;
      tally.set(key, (tally.get(key) ?? 0) + 1);
      byFault.set(fault, tally);
    }
  }
  const faultRows: [string, string][] = [...byFault].map(([fault, tally]) => [
    `  in ${fault}`,
    [...tally].map(([key, n]) => `${key} ${n}`).join(', '),
  ]);
  const rows: [string, string | number][] = [
    ['minutes', seen.minutes],
    ['writing actions', `${seen.actions.length} (${outcomes})`],
    ['of them inside fault windows', inWindows.length],
    ...faultRows,
    ['writes in the log', seen.writes.length],
    ['lost writes', lost],
    ['doubled writes', doubled],
    ['shown as failed but applied', failedButApplied],
    ...counted,
    ['page errors', seen.pageErrors],
    ['user steps (finished / abandoned)', `${seen.steps.finished} / ${seen.steps.abandoned}`],
    ['loaders over 30 s', seen.slowLoaders],
    [
      'token refreshes per expiry',
      seen.tokenExpiries > 0 ? (seen.refreshes / seen.tokenExpiries).toFixed(2) : '-',
    ],
    ['JS heap after GC, MB (start → end)', `${seen.heapMb.start.toFixed(1)} → ${seen.heapMb.end.toFixed(1)}`],
  ];
  return { rows, failures };
}

export function formatVerdict({ rows, failures }: Verdict): string {
  const width = Math.max(...rows.map(([label]) => label.length));
  const lines = rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`);
  lines.push('', failures.length === 0 ? 'verdict: pass' : `verdict: FAIL\n  ${failures.join('\n  ')}`);
  return lines.join('\n');
}
