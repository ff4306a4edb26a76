/*
 * Checks how a push data block becomes a title and a body, including missing, blank and non-text
 * fields. Each table row isolates one rule, and the fallback constant is imported so the tests do
 * not depend on its wording.
 */
import { PUSH_FALLBACK_TEXT, pushNotificationText } from './pushText';

const FALLBACK = PUSH_FALLBACK_TEXT;

describe('pushNotificationText', () => {
  // Each row gives a name, the data and the expected title. A machine kind ignores its caption
  // even when the machine name is missing, so an andon call with just "Help" falls back.
  it.each([
    [
      'a machine kind names the machine alone',
      { type: 'maintenance', machine_name: 'Lathe 3', caption: 'Stop' },
      'Lathe 3',
    ],
    [
      'a reminder names the machine alone',
      { type: 'maintenance_reminder', machine_name: 'Lathe 3', caption: 'Due' },
      'Lathe 3',
    ],
    [
      'a notice adds the caption',
      { type: 'notification', machine_name: 'Lathe 3', caption: 'Spindle hot' },
      'Lathe 3, Spindle hot',
    ],
    ['no type adds the caption', { machine_name: 'Lathe 3', caption: 'Spindle hot' }, 'Lathe 3, Spindle hot'],
    [
      'an unknown type adds the caption',
      { type: 'other', machine_name: 'Lathe 3', caption: 'Spindle hot' },
      'Lathe 3, Spindle hot',
    ],
    ['only a caption, notice', { type: 'notification', caption: 'Spindle hot' }, 'Spindle hot'],
    ['only a caption, machine kind', { type: 'andon_call', caption: 'Help' }, FALLBACK],
    [
      'a machine name of spaces is empty',
      { type: 'notification', machine_name: '   ', caption: 'Spindle hot' },
      'Spindle hot',
    ],
    [
      'the type is trimmed for the title',
      { type: '  andon_call ', machine_name: 'Press', caption: 'Help' },
      'Press',
    ],
    [
      'fields that are not texts are empty',
      { type: 'notification', machine_name: 7, caption: { a: 1 } },
      FALLBACK,
    ],
    ['texts are trimmed', { machine_name: ' Press ', caption: ' Jam ' }, 'Press, Jam'],
  ])('%s', (_case, data, title) => {
    // The fixed details are added last, so the rows differ in their title fields alone.
    expect(pushNotificationText({ ...data, details: 'Body' }).title).toBe(title);
  });

  // Blank details count as missing because trimming happens before the fallback is chosen.
  it.each([
    ['missing', {}, FALLBACK],
    ['spaces only', { details: '  ' }, FALLBACK],
    ['trimmed', { details: ' Check the coolant. ' }, 'Check the coolant.'],
  ])('body %s', (_case, data, body) => {
    expect(pushNotificationText(data).body).toBe(body);
  });

  // Both undefined and null must be accepted, since a message may arrive without a data block.
  it.each([undefined, null])('a message without data (%s) falls back for both texts', (data) => {
    expect(pushNotificationText(data)).toEqual({ title: FALLBACK, body: FALLBACK });
  });
});
