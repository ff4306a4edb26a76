/*
 * Tests the push registration run by itself and then the hook that ties it to the signed-in
 * account. The first group awaits requestUserPermission and looks at its boolean, the calls it
 * made and the crash report. The second rerenders usePushRegistration with different users and
 * lets promises settle with flush in between; the order of rerender, flush and late answer decides
 * which run is overtaken. Token listeners are counted through the fake's listening().
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakePushServices } from '../../test/fakePushServices';
import { captureException } from '../platform/crashReporting';
import { requestUserPermission } from './requestUserPermission';
import { usePushRegistration } from './usePushRegistration';

jest.mock('../platform/crashReporting', () => ({ captureException: jest.fn() }));

// The failure rows compare the full list of reports, so calls from earlier cases must be gone.
beforeEach(() => jest.mocked(captureException).mockClear());

describe('requestUserPermission', () => {
  it('registers the push token once push messaging is ready and allowed', async () => {
    const push = fakePushServices();
    await expect(requestUserPermission('c1/u1', push.services)).resolves.toBe(true);
    expect(push.services.requestAndroidNotificationPermission).toHaveBeenCalled();
    expect(push.services.requestDisplayPermission).toHaveBeenCalled();
    expect(push.services.waitForFirebaseApp).toHaveBeenCalledWith({ timeoutMs: 5000 });
    expect(push.services.refreshDeviceToken).toHaveBeenCalledWith('token-1', 'c1/u1');
  });

  // The flag after each name tells refusal from failure: an answer of false returns early without
  // a report, while a rejection, whatever its value, lands in the catch and is reported.
  it.each([
    ['push messaging is not ready', false, { waitForFirebaseApp: async () => false }],
    ['push permission is refused', false, { requestPushPermission: async () => false }],
    ['the token cannot be read', true, { getPushToken: () => Promise.reject(new Error('no token token-1')) }],
    ['the registration fails', true, { refreshDeviceToken: () => Promise.reject('error.generic token-1') }],
    [
      'the Android permission request fails',
      true,
      { requestAndroidNotificationPermission: () => Promise.reject(new Error()) },
    ],
  ])('ends quietly when %s, reporting only a failure', async (_case, reported, overrides) => {
    const push = fakePushServices(overrides);
    await expect(requestUserPermission('c1/u1', push.services)).resolves.toBe(false);
    // A fixed text only: nothing of the failure, which may carry the token.
    expect(jest.mocked(captureException).mock.calls).toEqual(
      reported ? [[new Error('Push registration failed')]] : [],
    );
  });
});

describe('usePushRegistration', () => {
  const flush = () => act(async () => undefined);

  it('registers when the account changes, not for a new record of the same one, and follows token refreshes', async () => {
    const push = fakePushServices();
    const view = renderHook(
      ({ user }: { user: object | undefined }) => usePushRegistration(user, push.services),
      { initialProps: { user: undefined } },
    );
    await flush();
    expect(push.services.refreshDeviceToken).not.toHaveBeenCalled();

    view.rerender({ user: { id: 'u1', company: { id: 'c1' } } });
    await flush();
    push.newToken('token-2');
    // A user read or a saved profile replaces the record of the same account.
    view.rerender({ user: { id: 'u1', company: { id: 'c1' }, first_name: 'Ada' } });
    await flush();
    // The full list: one registration for the sign-in and one for the new token, none for the
    // replaced record.
    expect(jest.mocked(push.services.refreshDeviceToken).mock.calls).toEqual([
      ['token-1', 'c1/u1'],
      ['token-2', 'c1/u1'],
    ]);
    expect(push.listening().tokens).toBe(1);

    // The same user id in another company is another account.
    view.rerender({ user: { id: 'u1', company: { id: 'c2' } } });
    await flush();
    expect(push.services.refreshDeviceToken).toHaveBeenLastCalledWith('token-1', 'c2/u1');
    // Still one, so the listener of c1/u1 was removed when c2/u1 got its own.
    expect(push.listening().tokens).toBe(1);

    view.rerender({ user: undefined });
    // Checked without a flush: the listener goes with the rerender itself.
    expect(push.listening().tokens).toBe(0);
  });

  it('makes no subscription for a run overtaken by a sign-out', async () => {
    let finish: () => void = () => undefined;
    const push = fakePushServices({
      refreshDeviceToken: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const view = renderHook(
      ({ user }: { user: object | undefined }) => usePushRegistration(user, push.services),
      {
        initialProps: { user: { id: 'u1' } as object | undefined },
      },
    );
    // Brings the run as far as refreshDeviceToken; before that, finish is still the empty
    // placeholder and calling it would settle nothing.
    await flush();
    view.rerender({ user: undefined });
    finish();
    await flush();
    expect(push.listening().tokens).toBe(0);
  });

  it('registers nothing for an account whose token arrives after a sign-out and the next sign-in', async () => {
    let giveToken: (token: string) => void = () => undefined;
    const push = fakePushServices();
    // Only the first read hangs; the next account's read gets the fake's usual token-1.
    jest
      .mocked(push.services.getPushToken)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (giveToken = resolve)));
    const view = renderHook(
      ({ user }: { user: object | undefined }) => usePushRegistration(user, push.services),
      { initialProps: { user: { id: 'a', company: { id: 'c1' } } as object | undefined } },
    );
    // Lets account a's run reach the hanging token read before the user changes.
    await flush();
    view.rerender({ user: undefined });
    view.rerender({ user: { id: 'b', company: { id: 'c1' } } });
    await flush();
    // requestUserPermission asks isCurrent right after the token read, the last point at which a's
    // run can end before it registers.
    giveToken('token-a');
    await flush();
    expect(jest.mocked(push.services.refreshDeviceToken).mock.calls).toEqual([['token-1', 'c1/b']]);
  });

  it('ignores a failing refresh of a new token', async () => {
    const push = fakePushServices();
    renderHook(() => usePushRegistration({ id: 'u1' }, push.services));
    await flush();
    // Set after the first registration has finished, so the rejection falls on token-3.
    jest.mocked(push.services.refreshDeviceToken).mockRejectedValueOnce('error.generic');
    push.newToken('token-3');
    await flush();
    // Without a company, nothing stands before the slash in the owner.
    expect(push.services.refreshDeviceToken).toHaveBeenLastCalledWith('token-3', '/u1');
  });
});
