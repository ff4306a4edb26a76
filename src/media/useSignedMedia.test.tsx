/*
 * Drives the signed-media hooks against the app's shared cache and session store, mostly with a
 * fake signer whose answers the tests settle by hand. Mounting through hold makes the hook ask the
 * signer, which records each request in order, and answer then resolves one inside act so that the
 * new state is rendered. Cache and store outlive a test, so each one starts with an empty record,
 * a fixed clock and u1 signed in, and ends signed out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../test/deferred';
import type { UserSchema } from '../model';
import { useAuthStore } from '../session/authStore';
import { isLocalMedia } from './isLocalMedia';
import type { MediaSigner, SignedMediaUrl } from './types';
import { useAvatarUri } from './useAvatarUri';
import { useQaSignedMedia } from './useQaSignedMedia';
import { useSignedMedia } from './useSignedMedia';

type Mint = { resource: string; signal: AbortSignal; answer: Deferred<SignedMediaUrl> };

const mints: Mint[] = [];
/**
 * One constant object for all renders: the hook's effect depends on the signer, and a new object
 * each time would make it acquire and release again.
 */
const signer: MediaSigner = {
  kind: 'non-qa',
  mint: (resource, signal) => {
    const answer = deferred<SignedMediaUrl>();
    mints.push({ resource, signal, answer });
    return answer.promise;
  },
  isLocal: isLocalMedia,
};

/**
 * The cast is enough here because the hook reads only the user id and the company id.
 */
const userOf = (id: string, companyId = 'c1') => ({ id, company: { id: companyId } }) as UserSchema;
const signIn = (user: UserSchema | undefined) => act(() => useAuthStore.setState({ user }));
/**
 * Five minutes ahead on the faked clock unless told otherwise, so a resolved URL is still valid
 * when getUrl checks it.
 */
const later = (ms = 300_000) => new Date(Date.now() + ms).toISOString();

async function answer(mint: Mint | undefined, url: string) {
  await act(async () => mint?.answer.resolve({ url, expiresAt: later() }));
}

/**
 * The list is the hook's prop, so rerender can replace it; enabled stays fixed for the life of the
 * mount.
 */
function hold(resources: (string | null | undefined)[], enabled = true) {
  return renderHook((list: (string | null | undefined)[]) => useSignedMedia(signer, list, enabled), {
    initialProps: resources,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-05-06T08:00:00.000Z') });
  mints.length = 0;
  signIn(userOf('u1'));
});
afterEach(() => {
  // A new identity empties the shared cache for the next test.
  signIn(undefined);
  jest.useRealTimers();
});

describe('holders of one resource', () => {
  it('share one request, and the URL outlives the holders until its expiry', async () => {
    const first = hold(['notification-file/n1/f1']);
    const second = hold(['notification-file/n1/f1']);
    expect(mints).toHaveLength(1);
    expect(first.result.current.getUrl('notification-file/n1/f1')).toBeUndefined();

    await answer(mints[0], 'https://api.example/f1?sig=a');
    expect(second.result.current.getUrl('notification-file/n1/f1')).toBe('https://api.example/f1?sig=a');

    first.unmount();
    expect(second.result.current.getUrl('notification-file/n1/f1')).toBe('https://api.example/f1?sig=a');
    second.unmount();

    // At this point nobody holds the resource. A finished URL stays in the cache until it expires,
    // so the third mount gets it on its first render without a new request.
    const third = hold(['notification-file/n1/f1']);
    expect(third.result.current.getUrl('notification-file/n1/f1')).toBe('https://api.example/f1?sig=a');
    expect(mints).toHaveLength(1);
    third.unmount();
  });

  // The hook removes duplicates and sorts, so both lists of a/1 and b/2 give the same keys and its
  // effect does not run again. Moving to c/3 releases the last hold on the unanswered a/1, which
  // aborts it, while b/2 is acquired anew before its old hold is released and so survives.
  it('re-rendering with the same resources in another order neither signs nor aborts', async () => {
    const view = hold(['a/1', 'b/2', 'a/1']);
    expect(mints.map((m) => m.resource)).toEqual(['a/1', 'b/2']);
    view.rerender(['b/2', 'a/1']);
    view.rerender(['b/2', 'c/3']);
    expect(mints.map((m) => m.resource)).toEqual(['a/1', 'b/2', 'c/3']);
    expect(mints.map((m) => m.signal.aborted)).toEqual([true, false, false]);
    view.unmount();
  });
});

describe('a change of user', () => {
  it('hides the earlier URL at once and asks again under the new identity', async () => {
    const view = hold(['notification-file/n1/f1']);
    await answer(mints[0], 'https://api.example/f1?sig=of-u1');

    // No answer is awaited between the sign-in and the checks: the keys contain the user id, so
    // the URL signed for u1 is out of reach as soon as the hook renders for u2.
    signIn(userOf('u2'));
    expect(view.result.current.getUrl('notification-file/n1/f1')).toBeUndefined();
    expect(mints).toHaveLength(2);

    await answer(mints[1], 'https://api.example/f1?sig=of-u2');
    expect(view.result.current.getUrl('notification-file/n1/f1')).toBe('https://api.example/f1?sig=of-u2');
    view.unmount();
  });

  it('never shows an answer that the earlier company asked for', async () => {
    const view = hold(['notification-file/n1/f1']);
    signIn(userOf('u1', 'c2'));
    expect(mints[0]?.signal.aborted).toBe(true);

    // The aborted request still resolves here, as a late answer could. It belongs to the key of
    // company c1, so the holder under c2 must go on showing nothing until its own request is
    // answered.
    await answer(mints[0], 'https://api.example/f1?sig=of-c1');
    expect(view.result.current.getUrl('notification-file/n1/f1')).toBeUndefined();
    await answer(mints[1], 'https://api.example/f1?sig=of-c2');
    expect(view.result.current.getUrl('notification-file/n1/f1')).toBe('https://api.example/f1?sig=of-c2');
    view.unmount();
  });

  // Either condition leaves the hook with no holding at all, so it has no keys to acquire and no
  // entry to read.
  it('signed out or disabled, nothing is signed and nothing shown', () => {
    const disabled = hold(['a/1'], false);
    signIn(undefined);
    const signedOut = hold(['a/1']);
    expect(mints).toHaveLength(0);
    expect(disabled.result.current.getUrl('a/1')).toBeUndefined();
    expect(signedOut.result.current.getUrl('a/1')).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    ['error.file_signing.disabled', { error: true, unavailable: true }],
    ['error.generic', { error: true, unavailable: false }],
  ])('%s gives %p', async (failure, flags) => {
    // Requests are made in sorted order, so mints[0] is a/1 and mints[1] is b/2. The flags speak
    // for the whole call, yet the URL of a/1 stays usable beside the failed b/2.
    const view = hold(['a/1', 'b/2']);
    await answer(mints[0], 'https://api.example/a?sig=1');
    await act(async () => mints[1]?.answer.reject(failure));

    expect(view.result.current).toMatchObject(flags);
    expect(view.result.current.getUrl('a/1')).toBe('https://api.example/a?sig=1');
    expect(view.result.current.getUrl('b/2')).toBeUndefined();
    view.unmount();
  });

  // The QA signer has no isLocal, so empty strings are not filtered out; the two collapse into one
  // held resource, whose signing fails.
  it('a QA list with an empty id fails without asking the service', async () => {
    const view = renderHook(() => useQaSignedMedia(['', ''], true));
    // An empty async act lets the pending rejection settle and the hook render it.
    await act(async () => undefined);
    expect(view.result.current.error).toBe(true);
    expect(view.result.current.unavailable).toBe(false);
    view.unmount();
  });
});

describe('local addresses', () => {
  // The prefix test ignores case, hence the upper-case BLOB row, but the address comes back
  // exactly as given. The null and empty entries beside it are dropped before signing.
  it.each([
    'content://media/external/images/1',
    'file:///data/photo.jpg',
    'BLOB:https://app/1',
    'data:image/png;base64,AAAA',
  ])('%s passes unchanged and is never signed', (address) => {
    const view = hold([address, null, '']);
    expect(view.result.current.getUrl(address)).toBe(address);
    expect(mints).toHaveLength(0);
    view.unmount();
  });

  it('an avatar on the device is shown as it is', () => {
    // This goes through the real non-QA signer, and the image address comes straight from its
    // local test without a cache entry.
    const view = renderHook(() => useAvatarUri('file:///data/me.jpg'));
    expect(view.result.current).toEqual({
      imageUrl: 'file:///data/me.jpg',
      imageError: false,
      imageUnavailable: false,
    });
    view.unmount();
  });
});
