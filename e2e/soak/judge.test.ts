/*
 * Checks the verdict that `judge` reaches when what the screens said about writes is set against a
 * write log. Small builders make one match object serve both sides: as the write an action claims,
 * and through `logged` as the entry the service recorded. `seen` wraps both lists in an otherwise
 * quiet run, so a failure can come only from what a case puts in. The first table varies actions
 * and log entries, the second raises one counter at a time.
 */
import { judge, type Action, type LoggedWrite, type Observations } from './judge';

const take = { method: 'PATCH', path: 'andon-call/ac-001', user: 'operator', bodyHas: '"take"' };
const chat = (text: string) => ({
  method: 'POST',
  path: 'chat/room/cr-1/message',
  user: 'tom',
  bodyHas: text,
});
/**
 * The body is searched as JSON text, where quotes inside `text` are escaped. So `"take"` with its
 * quotes is found through the `action` field, while a chat is found through `text`. Leaving out
 * `status` makes an entry without an answer, which counts as applied.
 */
const logged = (
  match: Omit<typeof take, 'bodyHas'> & { bodyHas?: string },
  status?: number,
): LoggedWrite => ({
  method: match.method,
  path: match.path,
  user: match.user,
  body: { action: 'take', text: match.bodyHas },
  status,
});

function seen(actions: Action[], writes: LoggedWrite[]): Observations {
  return {
    minutes: 1,
    actions,
    writes,
    crashes: 0,
    pageErrors: 0,
    unhandledRejections: 0,
    slowLoaders: 0,
    staleScreens: 0,
    steps: { finished: 10, abandoned: 0 },
    refreshes: 6,
    tokenExpiries: 6,
    heapMb: { start: 20, end: 22 },
  };
}

describe('judge', () => {
  const hello = chat('hello 1');
  // With no `bodyHas`, any body fits, so only method, path, user and `after` can tell two uploads
  // apart.
  const picture = { method: 'POST', path: 'communication-room-message/m-1/files', user: 'olga' };
  // A null pattern means no failure at all. Doubling is what landed minus done and unknown: 2 - 1
  // - 0 = 1 is reported, 2 - 1 - 1 = 0 is not. With `after` at 10:05:00.000, the 10:00 upload
  // drops out and one landing remains for one done.
  it.each<[string, Action[], LoggedWrite[], RegExp | null]>([
    [
      'each done write applied once, a refused one not',
      [
        { name: 'take', outcome: 'done', write: take },
        { name: 'chat', outcome: 'failed', write: hello },
      ],
      [logged(take, 200), logged(hello, 503)],
      null,
    ],
    [
      'a doubled write',
      [{ name: 'take', outcome: 'done', write: take }],
      [logged(take, 200), logged(take, 200)],
      /doubled/,
    ],
    ['a missing write', [{ name: 'chat', outcome: 'done', write: hello }], [logged(hello, 503)], /lost/],
    [
      'a write the screen called failed',
      [{ name: 'chat', outcome: 'failed', write: hello }],
      [logged(hello, 201)],
      /failed but applied/,
    ],
    [
      'a failed send whose text the room then kept as a draft',
      [{ name: 'chat', outcome: 'failed', write: { ...hello, bodyLacks: '"draft":true' } }],
      [logged(hello, 502), { ...logged(hello, 201), body: { message: '<p>hello 1</p>', draft: true } }],
      null,
    ],
    [
      'a write the screen blocked offline that still reached the service',
      [{ name: 'take', outcome: 'blocked', write: take }],
      [logged(take, 200)],
      /failed but applied/,
    ],
    [
      'a write without an answer for a done one',
      [{ name: 'take', outcome: 'done', write: take }],
      [logged(take)],
      null,
    ],
    [
      'the same write twice, shown done and unknown, applied twice',
      [
        { name: 'take', outcome: 'done', write: take },
        { name: 'take', outcome: 'unknown', write: take },
      ],
      [logged(take, 200), logged(take, 200)],
      null,
    ],
    [
      "a draft's picture, uploaded before the draft was sent with a picture of its own",
      [{ name: 'picture', outcome: 'done', write: { ...picture, after: '2026-01-01T10:05:00.000Z' } }],
      [
        { ...logged(picture, 201), at: '2026-01-01T10:00:00.000Z' },
        { ...logged(picture, 201), at: '2026-01-01T10:05:00.500Z' },
      ],
      null,
    ],
    [
      'the same picture uploaded twice after the send',
      [{ name: 'picture', outcome: 'done', write: { ...picture, after: '2026-01-01T10:05:00.000Z' } }],
      [
        { ...logged(picture, 201), at: '2026-01-01T10:05:00.500Z' },
        { ...logged(picture, 201), at: '2026-01-01T10:05:01.000Z' },
      ],
      /doubled/,
    ],
  ])('%s', (_case, actions, writes, failure) => {
    const { failures } = judge(seen(actions, writes));
    // The whole list is compared, so a second, unexpected failure breaks the case too.
    if (failure === null) expect(failures).toEqual([]);
    else expect(failures).toEqual([expect.stringMatching(failure)]);
  });

  it.each<[keyof Observations, RegExp]>([
    ['crashes', /crashes/],
    ['unhandledRejections', /unhandled rejections/],
    ['staleScreens', /stale/],
  ])('fails on %s', (key, failure) => {
    // The computed key overrides a zero from `seen`; with no actions, the counter is the sole
    // source of failures.
    expect(judge({ ...seen([], []), [key]: 1 }).failures).toEqual([expect.stringMatching(failure)]);
  });
});
