/*
 * Exercises the token store over an in-memory device storage. A relaunch is played by building a
 * second store over the same storage: memory starts empty, and only what reached the device can
 * come back. Most cases therefore write, call `launch()`, hydrate, and then read the tokens.
 * Storage failures are injected with one-off spies, which show both what the caller sees and what
 * the next launch finds.
 */
import { memoryStorage } from '../../test/apiClientHarness';
import { createTokenStore, TOKEN_STORAGE_KEY, type TokenStore } from './createTokenStore';

let storage: ReturnType<typeof memoryStorage>;
let store: TokenStore;

/** A fresh launch: new store state over the same device contents. */
function launch(): void {
  store = createTokenStore(storage);
}

beforeEach(() => {
  // The storage has to be replaced before `launch()`, which hands the current `storage` to the new
  // store.
  storage = memoryStorage();
  launch();
});

describe('hydrateTokens', () => {
  it('brings back the pair kept by an earlier launch, notifying once', async () => {
    await store.setTokens('access-1', 'refresh-1');
    launch();
    // Spied on only after the relaunch, so the count covers the hydrating calls of this store
    // alone.
    const getItem = jest.spyOn(storage, 'getItem');
    const reasons: string[] = [];
    store.subscribeAccessToken((reason) => reasons.push(reason));

    // The two parallel calls share one pending load, and the later call finds the store already
    // hydrated, so three calls make one read and one notification.
    await Promise.all([store.hydrateTokens(), store.hydrateTokens()]);
    await store.hydrateTokens();

    expect([store.getAccessToken(), store.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
    expect(reasons).toEqual(['hydrate']);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('never brings the old pair back over a setTokens that raced it', async () => {
    await store.setTokens('old-access', 'old-refresh');
    launch();

    const hydrating = store.hydrateTokens();
    // The load began with a write count of 0; this write raises it to 1 and marks the store
    // hydrated, so the old pair is dropped when its read ends.
    const setting = store.setTokens('new-access', 'new-refresh');
    await Promise.all([hydrating, setting, store.hydrateTokens()]);

    expect([store.getAccessToken(), store.getRefreshToken()]).toEqual(['new-access', 'new-refresh']);
    // The second launch checks the device too: the new pair must have replaced the old one there,
    // not just in memory.
    launch();
    await store.hydrateTokens();
    expect(store.getAccessToken()).toBe('new-access');
  });

  it.each([
    ['nothing kept', undefined],
    ['unreadable contents', 'not json'],
    ['a pair of wrong types', JSON.stringify({ access: 1, refresh: null })],
  ])('gives no tokens for %s', async (_name, raw) => {
    // Puts the raw text straight into the map, past the store's own JSON writing. In the last case
    // the number 1 and the null both fail the text check, so each token becomes null.
    if (raw !== undefined) storage.map.set(TOKEN_STORAGE_KEY, raw);
    launch();
    await store.hydrateTokens();
    expect([store.getAccessToken(), store.getRefreshToken()]).toEqual([null, null]);
  });

  it('resolves without tokens when the storage fails, and reads again next time', async () => {
    await store.setTokens('access-1', 'refresh-1');
    launch();
    // Only the first read fails. That load ends without marking the store hydrated and the pending
    // promise is dropped, so the next call starts a new read.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));

    await expect(store.hydrateTokens()).resolves.toBeUndefined();
    expect(store.getAccessToken()).toBeNull();
    await store.hydrateTokens();
    expect(store.getAccessToken()).toBe('access-1');
  });
});

describe('writes', () => {
  it('setTokens and clearTokens change memory at once and the device after', async () => {
    const reasons: string[] = [];
    const unsubscribe = store.subscribeAccessToken((reason) => reasons.push(reason));

    // Not awaited on purpose: the next line must see the token before the device write has
    // finished.
    const setting = store.setTokens('a', 'r');
    expect(store.getAccessToken()).toBe('a');
    await setting;
    // The access token is still 'a', so listeners stay silent although the refresh token changes.
    await store.setTokens('a', 'r2');
    const clearing = store.clearTokens();
    expect(store.getRefreshToken()).toBeNull();
    await clearing;
    unsubscribe();
    await store.setTokens('b', 'r3');

    // The refresh-token-only change does not notify; the removed listener hears nothing.
    expect(reasons).toEqual(['set', 'clear']);
    launch();
    await store.hydrateTokens();
    expect(store.getRefreshToken()).toBe('r3');
  });

  it('setTokensForSession keeps the pair only for the current generation', async () => {
    const reasons: string[] = [];
    store.subscribeAccessToken((reason) => reasons.push(reason));
    const first = store.getSessionGeneration();

    await expect(store.setTokensForSession(first, 'a1', 'r1')).resolves.toBe(true);
    // Ending the session raises the generation from 0 to 1, so `first` no longer matches and the
    // next call returns before writing. The session change itself leaves the tokens alone, hence
    // a1 and r1 below.
    store.endSession();
    await expect(store.setTokensForSession(first, 'a2', 'r2')).resolves.toBe(false);

    expect([store.getAccessToken(), store.getRefreshToken()]).toEqual(['a1', 'r1']);
    expect(reasons).toEqual(['refresh']);
  });

  it('gives false when the generation changes while the pair is being written', async () => {
    // The first generation check passes at once; `beginSession` then runs while the device write
    // is pending, so the second check, after the write, gives false.
    const writing = store.setTokensForSession(store.getSessionGeneration(), 'a', 'r');
    store.beginSession();
    await expect(writing).resolves.toBe(false);
  });
});

describe('a device storage that fails', () => {
  // A function rather than a ready promise, so each rejection arises only when the storage is
  // called.
  const refuse = () => Promise.reject(new Error('keystore locked'));

  it.each([
    { name: 'the delete fails once', fail: { deleteItem: 1 }, rejects: false },
    { name: 'the delete and the overwrite fail', fail: { deleteItem: 1, setItem: 1 }, rejects: true },
  ])(
    'clearTokens when $name: memory is empty at once, and it rejects: $rejects',
    async ({ fail, rejects }) => {
      // Must finish before the failures are queued, or this write could use up the `setItem`
      // failure meant for the clearing.
      await store.setTokens('access-a', 'refresh-a');
      const deleteItem = jest.spyOn(storage, 'deleteItem');
      const setItem = jest.spyOn(storage, 'setItem');
      for (let n = 0; n < (fail.deleteItem ?? 0); n += 1) deleteItem.mockImplementationOnce(refuse);
      for (let n = 0; n < (fail.setItem ?? 0); n += 1) setItem.mockImplementationOnce(refuse);

      // A failed delete falls back to overwriting with an empty pair, which is enough to resolve.
      // Only when the overwrite fails too does the first failure reach the caller.
      const clearing = store.clearTokens();
      expect([store.getAccessToken(), store.getRefreshToken()]).toEqual([null, null]);
      if (rejects) await expect(clearing).rejects.toThrow('keystore locked');
      else await expect(clearing).resolves.toBeUndefined();

      launch();
      await store.hydrateTokens();
      // A rejection means the old pair is still on the device, so 'refresh-a' comes back;
      // otherwise the empty pair is read as no tokens.
      expect(store.getRefreshToken()).toBe(rejects ? 'refresh-a' : null);
    },
  );

  it('a new pair that cannot be written leaves no older pair for the next launch', async () => {
    await store.setTokens('access-a', 'refresh-a');
    // The write of the new pair fails once and the store deletes the kept entry instead, so
    // 'access-b' lives in memory only and the relaunch finds nothing.
    jest.spyOn(storage, 'setItem').mockImplementationOnce(refuse);

    await expect(store.setTokens('access-b', 'refresh-b')).resolves.toBeUndefined();
    expect(store.getAccessToken()).toBe('access-b');
    launch();
    await store.hydrateTokens();
    expect(store.getRefreshToken()).toBeNull();
  });

  it('keeps writing after a failure, in order', async () => {
    // The delete fails on every call but the overwrite only once, so the clearing rejects while
    // the next `setItem` works. The write queue swallows the earlier rejection; otherwise the
    // later pair would never be written.
    jest.spyOn(storage, 'deleteItem').mockImplementation(refuse);
    jest.spyOn(storage, 'setItem').mockImplementationOnce(refuse);
    await expect(store.clearTokens()).rejects.toThrow();
    await store.setTokens('access-c', 'refresh-c');
    launch();
    await store.hydrateTokens();
    expect(store.getRefreshToken()).toBe('refresh-c');
  });
});

describe('generation and sign-out flag', () => {
  it('never gives a generation twice', () => {
    // Begin and end each add one, so the values are 0, 1 and 2. A generation reused after a
    // sign-out would let a stale refresh pass as current.
    const seen = [store.getSessionGeneration()];
    store.beginSession();
    seen.push(store.getSessionGeneration());
    store.endSession();
    seen.push(store.getSessionGeneration());
    expect(new Set(seen).size).toBe(3);
  });

  it('marks the sign-out from begin to end', () => {
    expect(store.isSigningOut()).toBe(false);
    store.beginSignOut();
    expect(store.isSigningOut()).toBe(true);
    store.endSignOut();
    expect(store.isSigningOut()).toBe(false);
  });
});
