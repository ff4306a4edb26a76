import { deferred, type Deferred } from '../../test/deferred';
import { createSignedMediaCache, type MediaIdentity } from './createSignedMediaCache';
import type { MediaSigner, SignedMediaUrl } from './types';

/**
 * One call of the signer: the resource asked for, the signal the cache may abort, and the promise
 * that the test settles by hand.
 */
type Mint = { resource: string; signal: AbortSignal; answer: Deferred<SignedMediaUrl> };

/**
 * Advancing the fake timers synchronously does not run promise callbacks. The cache wraps the
 * signer's promise in another one, so an answer needs several microtask turns before its handler
 * has run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup() {
  let identity: MediaIdentity = { userId: 'u1', companyId: 'c1' };
  let appState = 'active';
  const identityListeners = new Set<() => void>();
  const appListeners = new Set<(state: unknown) => void>();
  const cache = createSignedMediaCache({
    identity: {
      get: () => identity,
      subscribe(listener) {
        identityListeners.add(listener);
        return () => identityListeners.delete(listener);
      },
    },
    appState: {
      current: () => appState,
      subscribe(listener) {
        appListeners.add(listener);
        return () => appListeners.delete(listener);
      },
    },
  });
  const mints: Mint[] = [];
  const signer: MediaSigner = {
    kind: 'non-qa',
    mint: (resource, signal) => {
      const answer = deferred<SignedMediaUrl>();
      mints.push({ resource, signal, answer });
      return answer.promise;
    },
  };
  const told = jest.fn();
  cache.subscribe(told);

  return {
    cache,
    signer,
    mints,
    told,
    appListeners,
    /** Answers the latest signing with a URL that lives `lifetimeMs` from now. */
    async answer(lifetimeMs: number, url = `https://api.example/f?sig=${mints.length}`) {
      // Settles just the latest signing. The default URL carries the count of signings so far, so
      // `sig=1` identifies the answer to the first one. The lifetime counts from the faked
      // present, not from the start of the test.
      mints.at(-1)?.answer.resolve({ url, expiresAt: new Date(Date.now() + lifetimeMs).toISOString() });
      await flush();
    },
    async fail(failure: unknown) {
      mints.at(-1)?.answer.reject(failure);
      await flush();
    },
    setIdentity(next: MediaIdentity) {
      identity = next;
      // Listeners are called even if the ids are unchanged, which lets a test imitate an unrelated
      // change of the session store.
      for (const listener of identityListeners) listener();
    },
    setAppState(next: string) {
      appState = next;
      for (const listener of [...appListeners]) listener(next);
    },
  };
}

// The clock stands still until a test advances it, so expiry times are exact to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-05-06T08:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('renewal', () => {
  // The lead is the smaller of 30 s and half the lifetime: 300 s renews after 270 s, 60 s after 30
  // s, where both rules agree, and 20 s after 10 s.
  it.each([
    [300_000, 270_000],
    [60_000, 30_000],
    [20_000, 10_000],
  ])('renews a URL that lives %i ms after %i ms', async (lifetime, renewAfter) => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    await t.answer(lifetime);

    jest.advanceTimersByTime(renewAfter - 1);
    expect(t.mints).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(t.mints).toHaveLength(2);
    // The second signing is still unanswered, and the old URL stays available meanwhile.
    expect(t.cache.peek('k')?.media?.url).toBe('https://api.example/f?sig=1');
  });

  it('runs none in the background and resumes on the return to the foreground', async () => {
    const t = setup();
    t.cache.acquire('valid', 'file-1', t.signer);
    await t.answer(600_000);
    t.cache.acquire('expiring', 'file-2', t.signer);
    await t.answer(60_000);

    t.setAppState('background');
    // After these 120 s the first URL has 480 s left and the second has expired, so the return
    // must handle them differently: one gets its renewal timer back, the other is signed at once.
    jest.advanceTimersByTime(120_000);
    expect(t.mints).toHaveLength(2);
    // Expiry timers keep running in the background, so a dead URL is dropped although nothing
    // renews it.
    expect(t.cache.peek('expiring')?.media).toBeUndefined();

    t.setAppState('active');
    expect(t.mints.map((m) => m.resource)).toEqual(['file-1', 'file-2', 'file-2']);
    // Of the 480 s left, the 30 s lead is taken off: the renewal is due 450 s after the return,
    // and this stops 1 ms before it.
    jest.advanceTimersByTime(600_000 - 120_000 - 30_000 - 1);
    expect(t.mints).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(t.mints.map((m) => m.resource)).toEqual(['file-1', 'file-2', 'file-2', 'file-1']);
  });

  it('signs nothing while the app is inactive', () => {
    const t = setup();
    t.setAppState('inactive');
    t.cache.acquire('k', 'file-1', t.signer);
    expect(t.mints).toHaveLength(0);
    t.setAppState('active');
    expect(t.mints).toHaveLength(1);
  });

  it('drops a still valid URL when its renewal fails', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    await t.answer(100_000);
    // A lifetime of 100 s is renewed after 70 s, so the old URL would still be good for 30 s when
    // the failure arrives.
    jest.advanceTimersByTime(70_000);
    await t.fail('error.generic');

    expect(t.cache.peek('k')).toMatchObject({ media: undefined, error: true, unavailable: false });
    jest.advanceTimersByTime(100_000);
    // A failure schedules no retry: the count stays at two even after the old URL's expiry time
    // has passed.
    expect(t.mints).toHaveLength(2);
  });
});

describe('holders', () => {
  it('share one request, and one leaving keeps the entry and its renewal', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    t.cache.acquire('k', 'file-1', t.signer);
    expect(t.mints).toHaveLength(1);
    await t.answer(300_000);

    t.cache.release('k');
    jest.advanceTimersByTime(270_000);
    expect(t.mints).toHaveLength(2);
    expect(t.mints[1]?.signal.aborted).toBe(false);
  });

  it('all leaving keep a valid URL for reuse until its expiry', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    t.cache.acquire('k', 'file-1', t.signer);
    await t.answer(300_000);
    t.cache.release('k');
    t.cache.release('k');

    // 280 s lies past the usual renewal at 270 s and before the expiry, so the count of one shows
    // that an unheld entry is not renewed.
    jest.advanceTimersByTime(280_000);
    expect(t.mints).toHaveLength(1);
    t.cache.acquire('k', 'file-1', t.signer);
    expect(t.cache.peek('k')?.media?.url).toBe('https://api.example/f?sig=1');
    expect(t.mints).toHaveLength(1);
    // Held again with 20 s left: renewed at half of it.
    jest.advanceTimersByTime(10_000);
    expect(t.mints).toHaveLength(2);
  });

  it('unheld, the entry goes at its expiry, and with the last entry the app-state subscription', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    expect(t.appListeners.size).toBe(1);
    await t.answer(300_000);
    t.cache.release('k');

    jest.advanceTimersByTime(300_000);
    expect(t.cache.peek('k')).toBeUndefined();
    expect(t.appListeners.size).toBe(0);
  });

  it('leaving during the first signing aborts it and discards its answer', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    t.cache.release('k');
    expect(t.mints[0]?.signal.aborted).toBe(true);
    t.told.mockClear();

    // The signer answers despite the abort, as one that ignores its signal would, so the cache
    // itself has to discard the result.
    await t.answer(300_000);
    expect(t.cache.peek('k')).toBeUndefined();
    expect(t.told).not.toHaveBeenCalled();
  });

  it('a replaced file signs afresh for its holders and drops an unheld copy', async () => {
    const t = setup();
    // `held` and `unheld` are two keys for one resource: `renew` must find entries by resource,
    // not by key.
    t.cache.acquire('held', 'machine/m-2/photo', t.signer);
    await t.answer(300_000, 'https://api.example/old-held');
    t.cache.acquire('unheld', 'machine/m-2/photo', t.signer);
    await t.answer(300_000, 'https://api.example/old-unheld');
    t.cache.release('unheld');
    t.cache.acquire('other', 'machine/m-3/photo', t.signer);
    await t.answer(300_000);

    t.told.mockClear();
    t.cache.renew('machine/m-2/photo');
    expect(t.told).toHaveBeenCalled();
    expect(t.cache.version('machine/m-2/photo')).toBe(1);
    expect(t.cache.version('machine/m-3/photo')).toBe(0);
    expect(t.cache.peek('held')?.media).toBeUndefined();
    expect(t.cache.peek('unheld')).toBeUndefined();
    // The fourth signing belongs to `held`; the unheld copy and the other resource add none.
    expect(t.mints.map((m) => m.resource)).toEqual([
      'machine/m-2/photo',
      'machine/m-2/photo',
      'machine/m-3/photo',
      'machine/m-2/photo',
    ]);
    await t.answer(300_000, 'https://api.example/new');
    expect(t.cache.peek('held')?.media?.url).toBe('https://api.example/new');
    expect(t.cache.peek('other')?.media?.url).toBe('https://api.example/f?sig=3');
  });

  it('a further holder of a failed entry starts no signing; the return to the foreground does', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    await t.fail('error.generic');
    t.cache.acquire('k', 'file-1', t.signer);
    // The failed entry still has its first holder, so the count goes from 1 to 2, and just a rise
    // from 0 makes an existing entry sign.
    expect(t.mints).toHaveLength(1);

    t.setAppState('background');
    t.setAppState('active');
    expect(t.mints).toHaveLength(2);
  });
});

describe('failures', () => {
  // The same message is tried as a plain string and inside an `Error`; both forms must lead to the
  // same flags.
  it.each([
    ['error.file_signing.disabled', true],
    [new Error('error.file_signing.disabled'), true],
    ['error.auth.accessdenied', false],
    [new Error('Invalid media signature'), false],
  ])('%p sets error, and unavailable %p', async (failure, unavailable) => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    t.told.mockClear();
    await t.fail(failure);
    expect(t.cache.peek('k')).toMatchObject({ media: undefined, error: true, unavailable });
    expect(t.told).toHaveBeenCalledTimes(1);
  });

  it('a success clears both flags', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    await t.fail('error.file_signing.disabled');
    t.setAppState('background');
    t.setAppState('active');
    await t.answer(300_000);
    expect(t.cache.peek('k')).toMatchObject({ error: false, unavailable: false });
  });
});

describe('a change of user or company', () => {
  it.each([
    ['another user', { userId: 'u2', companyId: 'c1' }],
    ['another company', { userId: 'u1', companyId: 'c2' }],
    ['signing out', {}],
  ])('%s drops every entry and raises the generation', async (_case, next) => {
    const t = setup();
    t.cache.acquire('held', 'file-1', t.signer);
    await t.answer(300_000);
    // Left unanswered, so that the change of identity meets both a finished signing and an open
    // one.
    t.cache.acquire('signing', 'file-2', t.signer);
    t.told.mockClear();

    t.setIdentity(next);
    expect(t.cache.generation()).toBe(1);
    expect(t.cache.peek('held')).toBeUndefined();
    expect(t.cache.peek('signing')).toBeUndefined();
    expect(t.mints[1]?.signal.aborted).toBe(true);
    expect(t.appListeners.size).toBe(0);
    // Two entries go, but subscribers are notified once, after both removals.
    expect(t.told).toHaveBeenCalledTimes(1);

    // The earlier user's answer lands after the change: kept nowhere, told to nobody.
    await t.answer(300_000, 'https://api.example/f?sig=earlier-user');
    expect(t.told).toHaveBeenCalledTimes(1);
    // Runs past the renewal and expiry times of the dropped entry; a timer left behind would show
    // up as a third signing.
    jest.advanceTimersByTime(300_000);
    expect(t.mints).toHaveLength(2);
  });

  it('other changes of the session store keep the entries', async () => {
    const t = setup();
    t.cache.acquire('k', 'file-1', t.signer);
    await t.answer(300_000);
    // A new object with equal ids: the cache has to compare the ids, not the objects.
    t.setIdentity({ userId: 'u1', companyId: 'c1' });
    expect(t.cache.generation()).toBe(0);
    expect(t.cache.peek('k')?.media).toBeDefined();
  });
});
