// The sample space "demo": a few users with different rights and a dozen
// machines with three hours of status history.

export type DemoUser = {
  password: string;
  mustAcceptTos: boolean;
  /**
   * The user as the API describes it; the password stays outside so that it isn't part of this
   * object.
   */
  record: Record<string, unknown> & { id: string; has_permissions: number[] };
};

export const SPACE = 'demo';
export const TOS_VERSION = 3;

const company = {
  id: 'c-demo',
  company_name: 'Demo Works',
  space_name: SPACE,
  active: true,
  machine_name_format: 'short_first',
};

/**
 * Operator and newbie hold this same array, not copies, so changing one user's has_permissions in
 * place would change the other's too.
 */
const FULL_RIGHTS = [
  202, 211, 263, 261, 281, 283, 361, 363, 364, 370, 371, 400, 401, 402, 496, 498, 303, 353, 343,
];

function user(
  id: string,
  username: string,
  first: string,
  last: string,
  rights: number[],
  tosAccepted: boolean,
) {
  // The three tos fields move together: an accepted user gets a timestamp and version 3, any other
  // an empty timestamp and version 0.
  return {
    id,
    company,
    username,
    firstname: first,
    lastname: last,
    email: `${username}@demo.example`,
    mobile_phone: '+420 600 000 000',
    image: '',
    json_object: { rosterBgColor: '#714EFB', rosterTextColor: '#FFFFFF' },
    tos_accepted: tosAccepted,
    tos_accepted_at: tosAccepted ? '2026-01-05T08:00:00.000Z' : '',
    tos_version: tosAccepted ? TOS_VERSION : 0,
    created_at: '2025-06-01T08:00:00.000Z',
    updated_at: '2026-01-05T08:00:00.000Z',
    api: false,
    welcome: false,
    language: 'en',
    active: true,
    has_permissions: rights,
    roles: [],
  };
}

/** Passwords of the sample users; override with STANDIN_PASSWORD (all users). */
export function demoUsers(password = process.env.STANDIN_PASSWORD): Map<string, DemoUser> {
  // Each key must equal the username in its record, since lookups go by key. mustAcceptTos is set
  // separately and has to stay the opposite of the last argument to user.
  return new Map<string, DemoUser>([
    [
      'operator',
      {
        password: password ?? 'operator',
        mustAcceptTos: false,
        record: user('u-1', 'operator', 'Olga', 'Novak', FULL_RIGHTS, true),
      },
    ],
    [
      'newbie',
      {
        password: password ?? 'newbie',
        mustAcceptTos: true,
        record: user('u-2', 'newbie', 'Nina', 'Berg', FULL_RIGHTS, false),
      },
    ],
    [
      'viewer',
      {
        password: password ?? 'viewer',
        mustAcceptTos: false,
        record: user('u-3', 'viewer', 'Viktor', 'Hale', [202, 211], true),
      },
    ],
  ]);
}

export const TOS_HTML =
  '<h2>Terms of Service</h2><p>By using the app you agree to handle machine data with care.</p>' +
  '<p>Read the <a href="https://pellumo.example/terms">full terms</a>.</p>';

const STATUSES = ['production', 'idle', 'error', 'setup', 'maintenance', 'production-slow', 'tool-change'];
const PROGRAMS = ['O1001_SHAFT.NC', 'O2040_FLANGE.NC', 'O3300_HOUSING.NC', ''];

/**
 * One generator state for the whole module: each draw shifts the results of all later ones, so
 * adding or reordering calls changes the sample data.
 */
let seed = 7;
export function random(): number {
  // A linear congruential step that keeps the seed below 2147483648, so the result is at least 0
  // and less than 1. From seed 7 the first draw is about 0.597.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * As random stays below 1, the index never reaches the length. The list must not be empty, or the
 * cast would hide an undefined.
 */
const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)] as T;

export type AndonRecord = Record<string, unknown> & {
  machine_id: string;
  machine_name: string;
  status: string;
};

function timeline(now: number) {
  const periods = [];
  let from = now - 3 * 3600_000;
  while (from < now) {
    // Periods last 5 to 44 minutes: a draw of 0.597 gives 5 + 23 = 28. The last one is cut off at
    // now, so the timeline never runs into the future.
    const to = Math.min(now, from + (5 + Math.floor(random() * 40)) * 60_000);
    const status = pick(STATUSES);
    periods.push({
      from: new Date(from).toISOString(),
      to: new Date(to).toISOString(),
      status,
      programm_name: status.startsWith('production') ? pick(PROGRAMS) : '',
      specific_status: status === 'error' ? 'Spindle overload' : '',
    });
    // Each period starts where the previous one ended, which leaves no gaps or overlaps.
    from = to;
  }
  return periods;
}

export function machines(count: number, now = Date.now()): AndonRecord[] {
  // Restarting the seed gives the same machines on every call, apart from the times. Draws run
  // machine by machine, so a larger count only appends and leaves the earlier ones unchanged.
  seed = 7;
  const kinds = ['Lathe', 'Mill', 'Grinder', 'Press'];
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    const kind = kinds[i % kinds.length] as string;
    const line = timeline(now);
    // The current status, its start and the error fields come from the last period, so the record
    // agrees with the end of its own timeline.
    const last = line[line.length - 1];
    return {
      machine_id: `m-${n}`,
      machine_name: `${kind} ${n}`,
      machine_short: `${kind[0]}${n}`,
      machine_picture: '',
      status: last?.status ?? 'unknown',
      status_from: last?.from,
      code: '',
      code_description: '',
      programm_name: `/programs/${pick(PROGRAMS) || 'O1001_SHAFT.NC'}`,
      operator_id: `op-${n}`,
      operator_name: pick(['Jana K.', 'Tomas B.', 'Eva M.', 'Petr S.']),
      feed_override: 100,
      speed_override: 100,
      rapid_override: 50,
      spindle_nominal: 3000,
      spindle_actual: 2950,
      part_no: `P-${100 + i}`,
      part_count: String(Math.floor(random() * 500)),
      tool_no: String(1 + (i % 12)),
      prog_percent: String(Math.floor(random() * 100)),
      error_name: last?.status === 'error' ? 'Spindle overload' : null,
      error_code: last?.status === 'error' ? 'E-204' : null,
      axis_speed: 1200,
      time_from: new Date(now - 3 * 3600_000).toISOString(),
      time_to: new Date(now).toISOString(),
      time_line: line,
    };
  });
}

/** A live change of one machine, as the realtime channel sends it (no timeline). */
export function liveChange(record: AndonRecord, now = Date.now()): AndonRecord {
  // About 15 in 100 calls draw a new status, but the draw may return the current one. The
  // comparison below therefore decides whether status_from moves to now.
  const status = random() < 0.15 ? pick(STATUSES) : record.status;
  const changed = status !== record.status;
  const { time_line: _timeline, ...rest } = record;
  // Builds a new object and leaves the record untouched. Repeated calls on the same record don't
  // add up: a part_count of "41" gives "42" each time unless the caller stores the result.
  return {
    ...rest,
    status,
    status_from: changed ? new Date(now).toISOString() : record.status_from,
    spindle_actual: Math.round(2500 + random() * 1000),
    feed_override: Math.round(60 + random() * 60),
    speed_override: Math.round(60 + random() * 60),
    axis_speed: Math.round(800 + random() * 800),
    part_count: String(Number(record.part_count ?? 0) + 1),
  } as AndonRecord;
}
