/*
 * Checks how a return address is sorted into foreign, code or outcome, and how its query is split
 * into values. The address cases go through `parseExternalReturn` with the expected state `s1`,
 * apart from one with an empty state, and the last group calls `queryValues` directly. State is
 * settled before code and outcome, so a wrong state gives foreign whatever else the query holds.
 */
import { MAX_RETURN_LENGTH, parseExternalReturn, queryValues } from './parseExternalReturn';

/**
 * Written out instead of imported, so a changed `MOBILE_RETURN_URI` makes these tests fail.
 */
const RETURN = 'com.pellumo.mobile://auth/return';

/** A valid return of state "s1" padded with repeats of one key to exactly `length` characters. */
function paddedReturn(length: number): string {
  const head = `${RETURN}?state=s1&code=abc`;
  // Each repeat is 4 characters and the count is rounded up, so the text is never too short before
  // the cut. With the 50-character head and a length of 16,384, 4,084 repeats give 16,386
  // characters and the cut leaves a final `&a`, which still reads as a bare key.
  const pad = '&a=1'.repeat(Math.ceil((length - head.length) / 4));
  return (head + pad).slice(0, length);
}

describe('parseExternalReturn', () => {
  // Once the state matches, a bad code no longer makes the address foreign: an empty or repeated
  // code falls through to the outcome, and without one to `provider_error`. The cut-off escape
  // `%E0%A4%A` makes decoding throw, which discards the whole query, matching state included.
  it.each([
    ['another address', 'com.pellumo.mobile://auth/other?state=s1&code=c', { kind: 'foreign' }],
    ['the return URI with a longer path', `${RETURN}/x?state=s1&code=c`, { kind: 'foreign' }],
    ['no state', `${RETURN}?code=c`, { kind: 'foreign' }],
    ['a foreign state', `${RETURN}?state=s2&code=c`, { kind: 'foreign' }],
    ['the state twice', `${RETURN}?state=s1&state=s1&code=c`, { kind: 'foreign' }],
    ['an empty state', `${RETURN}?state=&code=c`, { kind: 'foreign' }],
    ['an undecodable query', `${RETURN}?state=s1&code=%E0%A4%A`, { kind: 'foreign' }],
    ['a code', `${RETURN}?state=s1&code=abc`, { kind: 'code', code: 'abc' }],
    ['a percent- and plus-encoded code', `${RETURN}?state=s1&code=a%2Fb+c`, { kind: 'code', code: 'a/b c' }],
    [
      'a code read without the fragment',
      `${RETURN}?state=s1&code=abc#code=evil`,
      { kind: 'code', code: 'abc' },
    ],
    ['an outcome', `${RETURN}?state=s1&outcome=no_access`, { kind: 'outcome', outcome: 'no_access' }],
    [
      'an empty code and no outcome',
      `${RETURN}?state=s1&code=`,
      { kind: 'outcome', outcome: 'provider_error' },
    ],
    ['the code twice', `${RETURN}?state=s1&code=a&code=b`, { kind: 'outcome', outcome: 'provider_error' }],
    ['no query at all', RETURN, { kind: 'foreign' }],
  ])('%s', (_case, address, parsed) => {
    expect(parseExternalReturn(address, 's1')).toEqual(parsed);
  });

  describe('forged returns that another app opens', () => {
    it.each([
      [
        '160 KB of one repeated key',
        `${RETURN}?state=s1&code=abc${'&a=1'.repeat(40_000)}`,
        { kind: 'foreign' },
      ],
      ['one character over the bound', paddedReturn(MAX_RETURN_LENGTH + 1), { kind: 'foreign' }],
      ['exactly at the bound', paddedReturn(MAX_RETURN_LENGTH), { kind: 'code', code: 'abc' }],
      [
        'the state twice among repeats',
        `${RETURN}?state=s1${'&x=1'.repeat(3000)}&state=s1&code=c`,
        { kind: 'foreign' },
      ],
      [
        'a state of another attempt',
        `${RETURN}?state=s2${'&state=s1'.repeat(10)}&code=c`,
        { kind: 'foreign' },
      ],
      ['a look-alike address', `${RETURN.toUpperCase()}?state=s1&code=c`, { kind: 'foreign' }],
      [
        'the return URI inside another address',
        `evil://x?next=${RETURN}?state=s1&code=c`,
        { kind: 'foreign' },
      ],
    ])('%s', (_case, address, parsed) => {
      expect(parseExternalReturn(address, 's1')).toEqual(parsed);
    });
  });

  it('takes no address as an answer when no state is expected', () => {
    expect(parseExternalReturn(`${RETURN}?state=&code=abc`, '')).toEqual({ kind: 'foreign' });
  });
});

describe('queryValues', () => {
  it('keeps repeated keys in order, reads a bare key as empty and skips empty parts', () => {
    // A part is split at its first equals sign, so `a=2=3` keeps `2=3` as its value.
    expect(queryValues('a=1&&b&a=2=3')).toEqual(
      new Map([
        ['a', ['1', '2=3']],
        ['b', ['']],
      ]),
    );
  });

  it('reads 100,000 repeats of one key in one pass', () => {
    // `queryValues` has no length limit of its own; the bound sits in `parseExternalReturn`. The
    // trailing `&` leaves an empty part, which is skipped, so the count is exact.
    expect(queryValues('a=1&'.repeat(100_000))?.get('a')).toHaveLength(100_000);
  });
});
