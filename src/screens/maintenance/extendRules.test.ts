/*
 * Pins the rules around extending and finishing a stop, from reading typed minutes to the message
 * shown for a refusal, and the labels that tell repeated reason names apart. The functions are
 * checked through tables of input and expected result. The current time is passed in as a number,
 * so no result depends on when the tests run.
 */
import type { MaintenanceSchema } from '../../model';
import {
  canExtendStop,
  extendedDuration,
  extendErrorMessageId,
  finishErrorMessageId,
  parseExtendMinutes,
} from './extendRules';
import { reasonLabel, repeatedReasonNames } from './reasonLabelRules';

describe('parseExtendMinutes', () => {
  // Whole minutes from 1 to 9999 are accepted, with leading zeros and outer spaces allowed.
  // Anything else gives undefined and is not rounded or cut: 1.5 does not become 1, and digits of
  // other scripts are refused.
  it.each([
    ['0015', 15],
    [' 7 ', 7],
    ['9999', 9999],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-5', undefined],
    ['12a', undefined],
    ['10000', undefined],
    ['١٢', undefined],
  ])('%p gives %p', (typed, minutes) => {
    expect(parseExtendMinutes(typed)).toBe(minutes);
  });
});

describe('extendedDuration', () => {
  const start = '2026-03-05T08:00:00Z';
  // Gives milliseconds on the same UTC day as start, so the elapsed time can be read straight off
  // the clock times.
  const at = (time: string) => Date.parse(`2026-03-05T${time}Z`);
  // The added minutes count from the planned end or from now, whichever is later. At 08:10 the
  // plan of 30 still runs, so 30 + 15 = 45; at 08:40 it has passed, so 40 elapsed + 15 = 55. With
  // no duration, 7.5 elapsed minutes round up to 8, and 8 + 5 = 13.
  it.each<[string, Partial<MaintenanceSchema>, number, number, number | undefined]>([
    ['before the planned end', { started_at: start, duration: 30 }, 15, at('08:10:00'), 45],
    ['past the planned end', { started_at: start, duration: 30 }, 15, at('08:40:00'), 55],
    ['no duration yet, rounded up', { started_at: start, duration: 0 }, 5, at('08:07:30'), 13],
    ['an unreadable start', { started_at: 'soon', duration: 30 }, 5, at('08:07:30'), undefined],
    ['no start', { started_at: null, duration: 30 }, 5, at('08:07:30'), undefined],
  ])('%s', (_case, stop, add, now, total) => {
    expect(extendedDuration(stop, add, now)).toBe(total);
  });
});

describe('canExtendStop', () => {
  // Meets every condition for extending; the rows below that build on it each spoil one, by the
  // stop's fields or by the user asking.
  const mine = { maintenance_id: 'r1', user_id: 'me', started_at: '2026-03-05T08:00:00Z', finished_at: null };
  it.each<[string, Partial<MaintenanceSchema> | undefined, string | undefined, boolean]>([
    ['my answered open stop', mine, 'me', true],
    ['no stop', undefined, 'me', false],
    ['finished', { ...mine, finished_at: '2026-03-05T09:00:00Z' }, 'me', false],
    ['unanswered', { ...mine, maintenance_id: '' }, 'me', false],
    ['another user', mine, 'eva', false],
    ['no user id', { ...mine, user_id: '' }, '', false],
    ['unreadable start', { ...mine, started_at: 'x' }, 'me', false],
  ])('%s', (_case, stop, user, can) => {
    expect(canExtendStop(stop, user)).toBe(can);
  });
});

describe('refusal tables', () => {
  // Each failure is paired with its extend message and its finish message. A missing reason or
  // note has its own text only when extending; finishing falls back to the general one. The
  // toString row makes sure a name inherited by plain objects is not taken for a known key, and
  // the object row that a failure must be the key itself, not something carrying it.
  it.each([
    ['error.maintenance.notfound', 'maintenance.extendError.notOpen', 'maintenance.finishError.notOpen'],
    [
      'error.maintenance.alreadyanswered',
      'maintenance.extendError.answered',
      'maintenance.finishError.answered',
    ],
    [
      'error.maintenance.reasonnotfound',
      'maintenance.extendError.reasonNotFound',
      'maintenance.finishError.failed',
    ],
    [
      'error.maintenance.noterequired',
      'maintenance.extendError.noteRequired',
      'maintenance.finishError.failed',
    ],
    ['error.auth.accessdenied', 'maintenance.extendError.noAccess', 'maintenance.finishError.noAccess'],
    ['error.accessdenied', 'maintenance.extendError.noPermission', 'maintenance.finishError.noPermission'],
    ['error.user.notfound', 'maintenance.extendError.noUser', 'maintenance.finishError.noUser'],
    [
      'error.badrequest.id-must-be-uuid',
      'maintenance.extendError.noMachine',
      'maintenance.finishError.noMachine',
    ],
    ['error.tos.notaccepted', 'maintenance.extendError.terms', 'maintenance.finishError.terms'],
    ['error.tooManyAttempts', 'maintenance.extendError.failed', 'maintenance.finishError.failed'],
    ['Network Error', 'maintenance.extendError.failed', 'maintenance.finishError.failed'],
    ['toString', 'maintenance.extendError.failed', 'maintenance.finishError.failed'],
    [
      { message: 'error.maintenance.notfound' },
      'maintenance.extendError.failed',
      'maintenance.finishError.failed',
    ],
  ])('%p', (failure, extendId, finishId) => {
    expect(extendErrorMessageId(failure)).toBe(extendId);
    expect(finishErrorMessageId(failure)).toBe(finishId);
  });
});

describe('reason labels', () => {
  // Names are compared without outer spaces or case, so the first two count as one repeated name.
  // Oil occurs once, and null and blank entries do not count as repeats.
  const repeated = repeatedReasonNames(['Cleaning', ' cleaning ', 'Oil', null, '  ', '  ']);
  // The group goes in front only when the name repeats and the group is not blank. Both parts are
  // trimmed but keep their case, so the second row gives Hydraulics / cleaning. A blank name comes
  // back unchanged, and null becomes an empty text.
  it.each<[string, string | null, string | null, string]>([
    ['Cleaning in Tools', 'Cleaning', 'Tools', 'Tools / Cleaning'],
    ['cleaning in Hydraulics', ' cleaning ', ' Hydraulics ', 'Hydraulics / cleaning'],
    ['a name met once', 'Oil', 'Tools', 'Oil'],
    ['a blank group', 'Cleaning', '  ', 'Cleaning'],
    ['a blank reason never repeats', '  ', 'Tools', '  '],
    ['no reason', null, 'Tools', ''],
  ])('%s', (_case, name, group, label) => {
    expect(reasonLabel(name, group, repeated)).toBe(label);
  });
});
