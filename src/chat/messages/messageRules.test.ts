/*
 * Checks the text rules of a message bubble and the saved name of a chat file, using fixed inputs.
 * The current time is passed to messageAge as a constant, so the age results do not depend on when
 * the tests run.
 */
import { downloadName } from './fileRules';
import { convertHexToHSL, httpDate, messageAge } from './messageRules';

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
/**
 * A negative amount gives a moment after NOW, as in the last age row, where the age is held at
 * zero.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('messageAge', () => {
  // Minutes are cut, not rounded: 59 min 50 s stays 59. The unit changes at exactly 60 and 1440
  // minutes.
  it.each([
    [0, 'message.age.minutes', { days: 0, hours: 0, minutes: 0 }],
    [59 * MIN + 50_000, 'message.age.minutes', { days: 0, hours: 0, minutes: 59 }],
    [60 * MIN, 'message.age.hours', { days: 0, hours: 1, minutes: 0 }],
    [61 * MIN, 'message.age.hours', { days: 0, hours: 1, minutes: 1 }],
    [1440 * MIN, 'message.age.days', { days: 1, hours: 0, minutes: 0 }],
    [1500 * MIN, 'message.age.days', { days: 1, hours: 1, minutes: 0 }],
    [-5 * MIN, 'message.age.minutes', { days: 0, hours: 0, minutes: 0 }],
  ])('%i ms ago', (ms, id, values) => {
    expect(messageAge(ago(ms), NOW)).toEqual({ id, values });
  });

  it.each([undefined, null, '', 'yesterday'])('gives no age for %j', (createdAt) => {
    expect(messageAge(createdAt, NOW)).toBeUndefined();
  });
});

describe('convertHexToHSL', () => {
  // For #C0A080 the channels 192, 160 and 128 give hue 60 × 32/64 = 30 and a saturation of about
  // 33.7%, cut to 33.
  it.each([
    ['#FF0000', 'hsl(0,100%,92%)'],
    ['#000000', 'hsl(0,0%,92%)'],
    ['#C0A080', 'hsl(30,33%,92%)'],
    ['#714EFB', 'hsl(252,95%,92%)'],
    ['#0f0', 'hsl(120,100%,92%)'],
    ['', 'hsl(0,0%,92%)'],
    [undefined, 'hsl(0,0%,92%)'],
    ['red', 'hsl(0,0%,92%)'],
  ])('%j gives %s', (hex, hsl) => {
    expect(convertHexToHSL(hex)).toBe(hsl);
  });
});

it('writes the quote date as an IMF-fixdate in GMT, and nothing for an unreadable one', () => {
  // 07:08:09 at +02:00 is 05:08:09 in GMT.
  expect(httpDate('2026-03-05T07:08:09.000+02:00')).toBe('Thu, 05 Mar 2026 05:08:09 GMT');
  expect(httpDate('soon')).toBe('');
});

describe('downloadName', () => {
  // The id steps in when no usable name is left, and the word file when the id is unfit as well.
  it.each([
    ['report.pdf', 'cf-1', 'report.pdf'],
    ['../../evil.png', 'cf-1', 'evil.png'],
    ['..\\..\\evil.png', 'cf-1', 'evil.png'],
    ['..', 'cf-1', 'cf-1'],
    ['.', 'cf-1', 'cf-1'],
    ['', 'cf-1', 'cf-1'],
    ['bad\u0000name.png', 'cf-1', 'badname.png'],
    ['\u202Egnp.exe', 'cf-1', 'gnp.exe'],
    ['dir/', 'cf-2', 'cf-2'],
    ['', '../x', 'file'],
  ])('%j (id %s) is saved as %s', (filename, id, name) => {
    expect(downloadName({ id, filename })).toBe(name);
  });
});
