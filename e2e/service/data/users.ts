/*
 * Turns a short list of seeds into the demo users with their passwords, rights and terms state,
 * and holds the company and terms they refer to. demoUsers walks the seeds and has userRecord
 * expand each one into a full record with defaults, so a seed states just what sets that user
 * apart. Nothing here is shared between calls: company, rights list and record are made anew, so
 * one space can change its users without affecting another.
 */
import type { CompanySchema, UserSchema } from '../../../src/model';

export const SPACE = 'demo';
/**
 * Written into the records of users who have accepted; the others carry 0.
 */
export const TOS_VERSION = 3;

export const TOS_HTML =
  '<h2>Terms of Service</h2><p>By using the app you agree to handle machine data with care.</p>' +
  '<p>Read the <a href="https://pellumo.example/terms">full terms</a>.</p>';

/**
 * Login data stands beside the record, not in it, so sending `record` does not send the password.
 */
export type DemoUser = {
  password: string;
  mustAcceptTos: boolean;
  record: UserSchema & Record<string, unknown>;
};

/**
 * Returns a new object each time, so every user record owns its company.
 */
export function demoCompany(): CompanySchema {
  return {
    id: 'c-demo',
    company_name: 'Demo Works',
    space_name: SPACE,
    active: true,
    machine_name_format: 'short_first',
  };
}

const CHAT = [370, 371, 372];
/**
 * Shared by two seeds; userRecord copies it, so taking a right from one user leaves the other's
 * list whole.
 */
const FULL_RIGHTS = [
  202,
  211,
  263,
  261,
  281,
  283,
  301,
  303,
  343,
  353,
  361,
  363,
  364,
  400,
  401,
  402,
  496,
  498,
  ...CHAT,
];

/**
 * Terms count as accepted unless `tos` is explicitly false, and the language is "en" unless given.
 */
type Seed = {
  id: string;
  username: string;
  first: string;
  last: string;
  rights: number[];
  tos?: boolean;
  colour: string;
  language?: string;
};

/** The demo users; each logs in with its username as password (or STANDIN_PASSWORD). */
export const USER_SEEDS: Seed[] = [
  { id: 'u-1', username: 'operator', first: 'Olga', last: 'Novak', rights: FULL_RIGHTS, colour: '#714EFB' },
  {
    id: 'u-2',
    username: 'newbie',
    first: 'Nina',
    last: 'Berg',
    rights: FULL_RIGHTS,
    tos: false,
    colour: '#0E9F6E',
  },
  { id: 'u-3', username: 'viewer', first: 'Viktor', last: 'Hale', rights: [202, 211], colour: '#C2410C' },
  {
    id: 'u-4',
    username: 'tom',
    first: 'Tom',
    last: 'Weber',
    rights: [202, 211, 263, 283, 363, 400, 496, 498, ...CHAT],
    colour: '#2563EB',
  },
  {
    id: 'u-5',
    username: 'eva',
    first: 'Eva',
    last: 'Marek',
    rights: [202, 211, 263, 281, 283, 363, 400, 401, ...CHAT],
    colour: '#DB2777',
    language: 'cz',
  },
  {
    id: 'u-6',
    username: 'caller',
    first: 'Carl',
    last: 'Dietz',
    rights: [202, 211, 496],
    colour: '#65A30D',
    language: 'de',
  },
  {
    id: 'u-7',
    username: 'planner',
    first: 'Paula',
    last: 'Stein',
    rights: [202, 211, 303],
    colour: '#0891B2',
  },
  { id: 'u-8', username: 'reader', first: 'Rita', last: 'Lang', rights: [202, 211, 370], colour: '#9333EA' },
];

/**
 * Keyed by username like the user map, so a renamed seed needs its note renamed too.
 */
export const USER_NOTES: Record<string, string> = {
  operator: 'every right the app checks',
  newbie: 'must accept the terms first',
  viewer: 'board only (202, 211)',
  tom: 'andon calls, chat, stops (read)',
  eva: 'stops and QA, chat',
  caller: 'andon calls read (496) without handling (498)',
  planner: 'shifts read (303) without edit (301)',
  reader: 'chat read only (370)',
};

/**
 * The phone number ends in the id without its "u-" prefix: u-4 gives 004. Date and version of the
 * terms follow the same `accepted` flag, so the three fields cannot disagree.
 */
function userRecord(seed: Seed): DemoUser['record'] {
  const accepted = seed.tos !== false;
  return {
    id: seed.id,
    company: demoCompany(),
    username: seed.username,
    firstname: seed.first,
    middlename: '',
    lastname: seed.last,
    email: `${seed.username}@demo.example`,
    mobile_phone: `+420 600 000 00${seed.id.slice(2)}`,
    image: '',
    json_object: { rosterBgColor: seed.colour, rosterTextColor: '#FFFFFF' },
    tos_accepted: accepted,
    tos_accepted_at: accepted ? '2026-01-05T08:00:00.000Z' : '',
    tos_version: accepted ? TOS_VERSION : 0,
    created_at: '2025-06-01T08:00:00.000Z',
    updated_at: '2026-01-05T08:00:00.000Z',
    api: false,
    welcome: false,
    language: seed.language ?? 'en',
    active: true,
    has_permissions: [...seed.rights],
    roles: [],
  };
}

/** Keyed by username; STANDIN_PASSWORD, when set, is every user's password. */
export function demoUsers(password = process.env.STANDIN_PASSWORD): Map<string, DemoUser> {
  // The environment variable is read at each call, as a default argument, not when the module
  // loads. `mustAcceptTos` and the record's `tos_accepted` both derive from the seed's `tos`, so
  // they start out as opposites.
  return new Map(
    USER_SEEDS.map((seed) => [
      seed.username,
      { password: password ?? seed.username, mustAcceptTos: seed.tos === false, record: userRecord(seed) },
    ]),
  );
}

/**
 * Stops, shifts and chat data spell these names out themselves, so renaming a seed means changing
 * them there as well.
 */
export const displayName = (user: DemoUser) => `${user.record.firstname} ${user.record.lastname}`;
