import { act, renderHook } from '@testing-library/react-native';

import { fakePushServices } from '../../test/fakePushServices';
import { requestUserPermission } from './requestUserPermission';
import { usePushRegistration } from './usePushRegistration';

describe('requestUserPermission', () => {
  it('registers the push token once push messaging is ready and allowed', async () => {
    const push = fakePushServices();
    await expect(requestUserPermission(push.services)).resolves.toBe(true);
    expect(push.services.requestAndroidNotificationPermission).toHaveBeenCalled();
    expect(push.services.requestDisplayPermission).toHaveBeenCalled();
    expect(push.services.waitForFirebaseApp).toHaveBeenCalledWith({ timeoutMs: 5000 });
    expect(push.services.refreshDeviceToken).toHaveBeenCalledWith('token-1');
  });

  it.each([
    ['push messaging is not ready', { waitForFirebaseApp: async () => false }],
    ['push permission is refused', { requestPushPermission: async () => false }],
    ['the token cannot be read', { getPushToken: () => Promise.reject(new Error('no token')) }],
    ['the registration fails', { refreshDeviceToken: () => Promise.reject('error.generic') }],
    [
      'the Android permission request fails',
      { requestAndroidNotificationPermission: () => Promise.reject(new Error()) },
    ],
  ])('ends quietly when %s', async (_case, overrides) => {
    const push = fakePushServices(overrides);
    await expect(requestUserPermission(push.services)).resolves.toBe(false);
  });
});

describe('usePushRegistration', () => {
  const flush = () => act(async () => undefined);

  it('registers for each new user record and follows token refreshes until the user changes', async () => {
    const push = fakePushServices();
    const view = renderHook(
      ({ user }: { user: object | undefined }) => usePushRegistration(user, push.services),
      {
        initialProps: { user: undefined },
      },
    );
    await flush();
    expect(push.services.refreshDeviceToken).not.toHaveBeenCalled();

    view.rerender({ user: { id: 'u1' } });
    await flush();
    push.newToken('token-2');
    expect(push.services.refreshDeviceToken).toHaveBeenNthCalledWith(2, 'token-2');

    // A saved profile replaces the record: registered again, one refresh subscription.
    view.rerender({ user: { id: 'u1' } });
    await flush();
    expect(push.services.refreshDeviceToken).toHaveBeenCalledTimes(3);
    expect(push.listening().tokens).toBe(1);

    view.rerender({ user: undefined });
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
    await flush();
    view.rerender({ user: undefined });
    finish();
    await flush();
    expect(push.listening().tokens).toBe(0);
  });

  it('ignores a failing refresh of a new token', async () => {
    const push = fakePushServices();
    renderHook(() => usePushRegistration({ id: 'u1' }, push.services));
    await flush();
    jest.mocked(push.services.refreshDeviceToken).mockRejectedValueOnce('error.generic');
    push.newToken('token-3');
    await flush();
    expect(push.services.refreshDeviceToken).toHaveBeenLastCalledWith('token-3');
  });
});
