/*
 * Pins the wording rules for calls as tables of input and expected message ids, values or minutes.
 * The cases share one fixed `now`, and timestamps are built relative to it or as local wall-clock
 * texts, so no clock is mocked. Many rows feed missing, null, empty or unknown fields, since the
 * rules must give a fallback for them and not throw.
 */
import {
  calledByMessage,
  callSteps,
  callTypeId,
  durationFact,
  durationMessage,
  EMPTY,
  formatCallTime,
  isTakenBy,
  listErrorMessage,
  loadErrorMessage,
  minutesBetween,
  newestFirst,
  refusalMessage,
  rowStatusMessage,
  rowSummaryId,
  serverErrorKey,
  stateBadge,
  type AndonCall,
} from './andonCallRules';

// Local wall-clock times, so the tests hold in any time zone.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
/**
 * Writes the local time without an offset, which the rules read back as local time. `toISOString`
 * would give UTC instead and could shift the day. `getMonth` counts from 0, hence the plus one.
 */
const isoLocal = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};
/**
 * Noon on 5 March 2026, far enough from midnight that offsets of a few hours stay on the same day.
 */
const now = local(2026, 3, 5, 12, 0);
/**
 * A UTC text for the instant `ms` before `now`; a negative value gives a future time.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

describe('times and durations', () => {
  // 59:59 is 3,599,000 ms, or 59.98 minutes, and must give 59: minutes are cut off, not rounded. A
  // start five minutes ahead gives 0 and not -5, as clocks on two devices may differ. Unreadable,
  // empty and missing texts give undefined, which stays distinct from 0.
  it.each([
    ['59:59 ago', ago(59 * 60000 + 59000), 59],
    ['60 min ago', ago(60 * 60000), 60],
    ['in the future', ago(-5 * 60000), 0],
    ['no offset counts as local', isoLocal(local(2026, 3, 5, 11, 30)), 30],
    ['unreadable', 'yesterday', undefined],
    ['empty', '', undefined],
    ['missing', null, undefined],
  ])('minutesBetween: %s', (_case, iso, minutes) => {
    expect(minutesBetween(iso, now.getTime())).toBe(minutes);
  });

  // 60 is the first value in the hours form. 1441 minutes becomes 24 hours and 1 minute, so hours
  // run on past a day instead of turning into days.
  it.each([
    [59, { id: 'andonCall.duration.minutes', values: { minutes: 59 } }],
    [60, { id: 'andonCall.duration.hoursMinutes', values: { hours: 1, minutes: 0 } }],
    [1441, { id: 'andonCall.duration.hoursMinutes', values: { hours: 24, minutes: 1 } }],
  ])('durationMessage(%d)', (minutes, message) => {
    expect(durationMessage(minutes)).toEqual(message);
  });

  // The day form depends on the calendar date, not on age: the call is only two minutes old at
  // 0:01 and already shows its day. The 9:05 case pins the hour without a leading zero, and `cz`
  // must give the same Czech month as `cs`.
  it('a call a minute before midnight shows its time that day, the day form after midnight', () => {
    const call = isoLocal(local(2026, 3, 4, 23, 59));
    expect(formatCallTime(call, local(2026, 3, 4, 23, 59, 30).getTime(), 'en')).toBe('23:59');
    expect(formatCallTime(call, local(2026, 3, 5, 0, 1).getTime(), 'en')).toBe('4. Mar, 23:59');
    expect(formatCallTime(call, local(2026, 3, 5, 0, 1).getTime(), 'de')).toBe('4. März, 23:59');
    expect(formatCallTime(isoLocal(local(2026, 3, 5, 9, 5)), now.getTime(), 'cs')).toBe('9:05');
    expect(formatCallTime(call, local(2026, 3, 5, 0, 1).getTime(), 'cs')).toBe('4. bře, 23:59');
    expect(formatCallTime(call, local(2026, 3, 5, 0, 1).getTime(), 'cz')).toBe('4. bře, 23:59');
  });

  // The last text has the shape of a timestamp but month 13, so checking the shape alone would let
  // it through to `format`, which throws on an invalid date.
  it.each([null, undefined, '', 'not a time', '2026-13-45T99:00'])(
    'formatCallTime(%p) is the dash',
    (iso) => {
      expect(formatCallTime(iso, now.getTime(), 'en')).toBe(EMPTY);
    },
  );
});

describe('durationFact', () => {
  // Ten minutes before `now`, that is 11:50 local time.
  const created = ago(10 * 60000);
  // 119 seconds is one whole minute, and 0 seconds is a known duration that must not be taken for
  // a missing one. Cancelled at 11:40 after creation at 11:50 would be -10 minutes and is held at
  // 0. The closed call ran from 90 to 10 minutes before `now`, so 80; measuring up to `now` would
  // give 90.
  it.each<[string, AndonCall, { labelId: string; minutes?: number }]>([
    ['open', { state: 'open', created_at: created }, { labelId: 'andonCall.waiting', minutes: 10 }],
    [
      'taken',
      { state: 'taken', created_at: created },
      { labelId: 'andonCall.waitingSinceCall', minutes: 10 },
    ],
    [
      'solved 119 s',
      { state: 'solved', solve_seconds: 119 },
      { labelId: 'andonCall.solvedAfter', minutes: 1 },
    ],
    ['solved 0 s', { state: 'solved', solve_seconds: 0 }, { labelId: 'andonCall.solvedAfter', minutes: 0 }],
    ['solved null', { state: 'solved', solve_seconds: null }, { labelId: 'andonCall.solvedAfter' }],
    [
      'cancelled, no created_at',
      { state: 'cancelled', cancelled_at: created },
      { labelId: 'andonCall.openFor' },
    ],
    [
      'cancelled before created',
      { state: 'cancelled', created_at: created, cancelled_at: ago(20 * 60000) },
      { labelId: 'andonCall.openFor', minutes: 0 },
    ],
    [
      'closed',
      { state: 'closed', created_at: ago(90 * 60000), closed_at: created },
      { labelId: 'andonCall.openFor', minutes: 80 },
    ],
    ['unknown state', { state: 'weird', created_at: created }, { labelId: 'andonCall.waiting' }],
  ])('%s', (_case, call, fact) => {
    // `toEqual` ignores properties that are undefined, so an expected fact without `minutes` also
    // matches a result with `minutes: undefined`.
    expect(durationFact(call, now.getTime())).toEqual(fact);
  });
});

describe('badges and steps', () => {
  // The empty name is deliberate input: it must be treated like a missing one.
  const taken = { state: 'taken', taken_by: { id: 'tom', name: '' }, taken_at: ago(0) } as const;

  // The name matters only for other people's calls, as the "you" badge carries no values. An open
  // call has no badge at all.
  it('an unnamed taker shows the dash, my own take the "you" badge', () => {
    expect(stateBadge(taken, 'me')).toEqual({ id: 'andonCall.badge.takenBy', values: { name: EMPTY } });
    expect(stateBadge({ ...taken, taken_by: { id: 'me' } }, 'me')).toEqual({
      id: 'andonCall.badge.takenByYou',
    });
    expect(stateBadge({ state: 'open' }, 'me')).toBeUndefined();
  });

  // Each call still names me as its taker, which proves that the state picks the badge once a call
  // is over.
  it.each([
    ['solved', 'andonCall.badge.solved'],
    ['cancelled', 'andonCall.badge.cancelled'],
    ['closed', 'andonCall.badge.closed'],
  ])('a %s call has the %s badge', (state, id) => {
    expect(stateBadge({ state, taken_by: { id: 'me' } }, 'me')).toEqual({ id });
  });

  // Two cases pair undefined with undefined and null with null. A bare `===` would call those
  // equal and show a stranger's call as mine. The last case shows that a past take no longer
  // counts once the call is solved.
  it.each<[string, AndonCall, string | null | undefined, boolean]>([
    ['my take', { state: 'taken', taken_by: { id: 'me' } }, 'me', true],
    ['Tom’s take', { state: 'taken', taken_by: { id: 'tom' } }, 'me', false],
    [
      'a taker without id, my id not known yet',
      { state: 'taken', taken_by: { name: 'Tom' } },
      undefined,
      false,
    ],
    ['a taker with a null id, my id null', { state: 'taken', taken_by: { id: null } }, null, false],
    ['solved after my take', { state: 'solved', taken_by: { id: 'me' } }, 'me', false],
  ])('isTakenBy: %s', (_case, call, user, mine) => {
    expect(isTakenBy(call, user)).toBe(mine);
  });

  // Reduces a timeline to pairs of done flag and message id, so these cases check order and choice
  // of steps; names and times are checked in a separate table.
  const ids = (call: AndonCall, user = 'me') =>
    callSteps(call, user, now.getTime(), 'en').map((s) => [s.done, s.message.id]);

  // A take without `taken_at` gets no "taken" step, yet the closing hint still depends on who took
  // it: `solveHint` for me, `notSolved` for anyone else. Leaving out `recipients_found` counts as
  // no recipients. The solved case has different people for take and solve, so mixing up the two
  // ids would fail it.
  it.each<[string, AndonCall, (string | boolean)[][]]>([
    [
      'open and escalated',
      { state: 'open', recipients_found: true, escalated_at: ago(0) },
      [
        [true, 'andonCall.step.sent'],
        [true, 'andonCall.step.escalated'],
        [false, 'andonCall.step.notTaken'],
      ],
    ],
    [
      'solved by me after Tom took it',
      {
        state: 'solved',
        taken_by: { id: 'tom', name: 'Tom' },
        taken_at: ago(0),
        solved_by: { id: 'me', name: 'Me' },
        solved_at: ago(0),
      },
      [
        [true, 'andonCall.step.noRecipients'],
        [true, 'andonCall.step.takenBy'],
        [true, 'andonCall.step.solvedByYou'],
      ],
    ],
    [
      'taken by me without taken_at',
      { state: 'taken', recipients_found: true, taken_by: { id: 'me' } },
      [
        [true, 'andonCall.step.sent'],
        [false, 'andonCall.step.solveHint'],
      ],
    ],
    [
      'taken by another without taken_at',
      { state: 'taken', taken_by: { id: 'tom' } },
      [
        [true, 'andonCall.step.noRecipients'],
        [false, 'andonCall.step.notSolved'],
      ],
    ],
    [
      'cancelled, never taken',
      { state: 'cancelled', recipients_found: true, cancelled_at: ago(0) },
      [
        [true, 'andonCall.step.sent'],
        [true, 'andonCall.step.cancelled'],
      ],
    ],
  ])('%s', (_case, call, steps) => {
    expect(ids(call)).toEqual(steps);
  });

  // Times on the same day as `now`, so the expected values are bare clock times without a day.
  const at = (h: number, mi: number) => isoLocal(local(2026, 3, 5, h, mi));
  // The cancelled and closed calls carry the same three timestamps. Only the state differs, so
  // 9:20 against 9:30 shows that each step reads its own field.
  it.each<[string, AndonCall, { id: string; values?: object }[]]>([
    [
      'escalated, taken by Tom, solved by Sue',
      {
        state: 'solved',
        recipients_found: true,
        escalated_at: at(9, 5),
        taken_by: { id: 'tom', name: 'Tom' },
        taken_at: at(9, 10),
        solved_by: { id: 'sue', name: 'Sue' },
        solved_at: at(9, 40),
      },
      [
        { id: 'andonCall.step.sent' },
        { id: 'andonCall.step.escalated', values: { time: '9:05' } },
        { id: 'andonCall.step.takenBy', values: { name: 'Tom', time: '9:10' } },
        { id: 'andonCall.step.solvedBy', values: { name: 'Sue', time: '9:40' } },
      ],
    ],
    [
      'taken and solved by me',
      {
        state: 'solved',
        taken_by: { id: 'me' },
        taken_at: at(9, 10),
        solved_by: { id: 'me' },
        solved_at: at(9, 40),
      },
      [
        { id: 'andonCall.step.noRecipients' },
        { id: 'andonCall.step.takenByYou', values: { time: '9:10' } },
        { id: 'andonCall.step.solvedByYou', values: { time: '9:40' } },
      ],
    ],
    [
      'cancelled',
      { state: 'cancelled', created_at: at(9, 0), cancelled_at: at(9, 20), closed_at: at(9, 30) },
      [{ id: 'andonCall.step.noRecipients' }, { id: 'andonCall.step.cancelled', values: { time: '9:20' } }],
    ],
    [
      'closed',
      { state: 'closed', created_at: at(9, 0), cancelled_at: at(9, 20), closed_at: at(9, 30) },
      [{ id: 'andonCall.step.noRecipients' }, { id: 'andonCall.step.closed', values: { time: '9:30' } }],
    ],
  ])('timeline names and times: %s', (_case, call, messages) => {
    // Compares whole messages, so a wrong name or time fails even when the id is right.
    expect(callSteps(call, 'me', now.getTime(), 'en').map((step) => step.message)).toEqual(messages);
  });

  // Both ids are the empty string and thus equal, but an empty id identifies nobody. The open step
  // is therefore `notSolved` and not the hint meant for the taker.
  it('without a user id nothing counts as mine', () => {
    expect(ids({ state: 'taken', taken_by: { id: '' } }, '')).toEqual([
      [true, 'andonCall.step.noRecipients'],
      [false, 'andonCall.step.notSolved'],
    ]);
  });
});

describe('refusal and load wording', () => {
  const transition = 'error.andoncall.transition';
  // The reloaded call matters only for the transition key, where it tells what happened meanwhile;
  // without it, or with a state that has no wording, the general "changed" text is used. "Network
  // Error" lacks the `error.` prefix and an object is no text, so both end in the general action
  // failure, as does a key without its own wording.
  it.each<[string, unknown, AndonCall | undefined, { id: string; values?: object }]>([
    ['transition, reload failed', transition, undefined, { id: 'andonCall.error.changed' }],
    [
      'transition, taken by Tom',
      transition,
      { state: 'taken', taken_by: { id: 'tom', name: 'Tom' } },
      { id: 'andonCall.error.changed.taken', values: { name: 'Tom' } },
    ],
    [
      'transition, taken by me',
      transition,
      { state: 'taken', taken_by: { id: 'me' } },
      { id: 'andonCall.error.changed.takenByYou' },
    ],
    ['transition, solved', transition, { state: 'solved' }, { id: 'andonCall.error.changed.solved' }],
    ['transition, unknown state', transition, { state: 'archived' }, { id: 'andonCall.error.changed' }],
    ['not taker', 'error.andoncall.nottaker', undefined, { id: 'andonCall.error.notTaker' }],
    ['not found', 'error.andoncall.notfound', undefined, { id: 'andonCall.error.notFound' }],
    ['calls switched off', 'error.andoncall.disabled', undefined, { id: 'andonCall.error.disabled' }],
    ['access denied', 'error.auth.accessdenied', undefined, { id: 'ui.accessDenied' }],
    ['rate limit', 'error.tooManyAttempts', undefined, { id: 'andonCall.error.action' }],
    ['network text', 'Network Error', undefined, { id: 'andonCall.error.action' }],
    ['not a text', { status: 500 }, undefined, { id: 'andonCall.error.action' }],
  ])('refusalMessage: %s', (_case, failure, reloaded, message) => {
    // Runs the two functions in sequence, raw failure to key and key to message, so the table
    // covers the filter as well as the choice.
    expect(refusalMessage(serverErrorKey(failure), reloaded, 'me')).toEqual(message);
  });

  // The same failure is read by both functions. They differ on not-found, which has its own text
  // for a single call but is an ordinary refresh failure for the list.
  it.each([
    ['error.andoncall.notfound', 'andonCall.error.notFound', 'andonCall.list.error.refresh'],
    ['error.andoncall.disabled', 'andonCall.error.disabled', 'andonCall.error.disabled'],
    ['error.accessdenied', 'ui.accessDenied', 'ui.accessDenied'],
    ['Network Error', 'andonCall.error.load', 'andonCall.list.error.refresh'],
  ])('%s loads as %s, refreshes the list as %s', (failure, load, list) => {
    expect(loadErrorMessage(failure).id).toBe(load);
    expect(listErrorMessage(failure, true, '9:05').id).toBe(list);
  });

  // Without an earlier answer there is no time to quote, so the message has no values. Once an
  // answer is held, even the meaningless failure `x` gives the refresh text with the time of that
  // answer.
  it('a list not-found before any answer reads as the load text', () => {
    expect(listErrorMessage('error.andoncall.notfound', false, EMPTY)).toEqual({
      id: 'andonCall.list.error.load',
    });
    expect(listErrorMessage('x', true, '9:05')).toEqual({
      id: 'andonCall.list.error.refresh',
      values: { time: '9:05' },
    });
  });
});

describe('rows', () => {
  // `tie1` and `tie2` share the same instant and must stay in input order. `none` and `bad` both
  // lack a readable time, so they go last, also in input order.
  it('newestFirst leaves its input, puts unreadable times last and keeps ties', () => {
    const input: AndonCall[] = [
      { id: 'none', created_at: null },
      { id: 'old', created_at: ago(60000) },
      { id: 'tie1', created_at: ago(0) },
      { id: 'bad', created_at: 'soon' },
      { id: 'tie2', created_at: ago(0) },
    ];
    // A copy of the order, needed because an in-place sort would change `input` itself and
    // comparing it with itself would prove nothing.
    const before = [...input];
    expect(newestFirst(input).map((c) => c.id)).toEqual(['tie1', 'tie2', 'old', 'none', 'bad']);
    expect(input).toEqual(before);
  });

  // A call in state `taken` that names no taker still reads as not taken, because the status line
  // would have nobody to show.
  it.each<[string, AndonCall, string]>([
    ['open', { state: 'open', created_by: { name: 'Eva' } }, 'andonCall.list.notTaken'],
    ['taken, no taker', { state: 'taken' }, 'andonCall.list.notTaken'],
    ['taken by me', { state: 'taken', taken_by: { id: 'me' } }, 'andonCall.step.takenByYou'],
    ['taken by Tom', { state: 'taken', taken_by: { id: 'tom', name: 'Tom' } }, 'andonCall.step.takenBy'],
  ])('rowStatusMessage: %s', (_case, call, id) => {
    expect(rowStatusMessage(call, 'me', now.getTime(), 'en').id).toBe(id);
  });

  // The open call carries a stray taker, Tom, yet the line must name the caller, Eva. In the last
  // case the call was created at 11:59 and taken at 12:00, so the expected 12:00 shows that the
  // take time is used.
  it.each<[string, AndonCall, { id: string; values: object }]>([
    [
      'open',
      { state: 'open', created_by: { name: 'Eva' }, taken_by: { name: 'Tom' } },
      { id: 'andonCall.list.notTaken', values: { name: 'Eva' } },
    ],
    [
      'taken by Tom',
      { state: 'taken', created_by: { name: 'Eva' }, taken_by: { id: 'tom', name: 'Tom' }, taken_at: ago(0) },
      { id: 'andonCall.step.takenBy', values: { name: 'Tom', time: '12:00' } },
    ],
    [
      'taken by me',
      { state: 'taken', taken_by: { id: 'me', name: 'Me' }, taken_at: ago(0), created_at: ago(60000) },
      { id: 'andonCall.step.takenByYou', values: { time: '12:00' } },
    ],
  ])('rowStatusMessage names and times: %s', (_case, call, message) => {
    expect(rowStatusMessage(call, 'me', now.getTime(), 'en')).toEqual(message);
  });

  // An empty `escalated_at` counts as not escalated, the same as null or missing. The rows are
  // typed `unknown`, hence the cast at the call.
  it.each<[unknown, string]>([
    ['2026-03-05T11:00:00Z', 'andonCall.list.summaryEscalated'],
    ['', 'andonCall.list.summary'],
    [null, 'andonCall.list.summary'],
    [undefined, 'andonCall.list.summary'],
  ])('rowSummaryId with escalated_at %p: %s', (escalated, id) => {
    expect(rowSummaryId({ escalated_at: escalated as string | null | undefined })).toBe(id);
  });

  // `team_lead` is the accepted value, while `teamLead` occurs only in the message id and must not
  // match. `constructor` exists on every plain object's prototype, so a bare lookup would return a
  // function in place of undefined.
  it.each<[unknown, string | undefined]>([
    ['maintenance', 'andonCall.type.maintenance'],
    ['quality', 'andonCall.type.quality'],
    ['material', 'andonCall.type.material'],
    ['team_lead', 'andonCall.type.teamLead'],
    ['teamLead', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('callTypeId(%p): %p', (type, id) => {
    expect(callTypeId(type)).toBe(id);
  });

  // `toString` is the inherited-property trap again; here the fallback is the `other` wording and
  // not undefined. Name and time are filled in whichever id is chosen.
  it.each<[string | null | undefined, string]>([
    ['terminal', 'andonCall.calledByLine.terminal'],
    ['mobile', 'andonCall.calledByLine.mobile'],
    ['web', 'andonCall.calledByLine.web'],
    ['api', 'andonCall.calledByLine.other'],
    ['toString', 'andonCall.calledByLine.other'],
    [null, 'andonCall.calledByLine.other'],
  ])('calledByMessage from %p: %s with name and time', (source, id) => {
    const created_at = isoLocal(local(2026, 3, 5, 9, 5));
    expect(calledByMessage({ source, created_by: { name: 'Eva' }, created_at }, now.getTime(), 'en')).toEqual(
      {
        id,
        values: { name: 'Eva', time: '9:05' },
      },
    );
  });

  // Both values must be present as dashes, so that the message never lacks a placeholder value.
  it('calledByMessage of an unnamed caller without a time has dashes', () => {
    expect(calledByMessage({ source: 'web', created_by: null }, now.getTime(), 'en').values).toEqual({
      name: EMPTY,
      time: EMPTY,
    });
  });
});
