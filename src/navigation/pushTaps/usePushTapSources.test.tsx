/*
 * Checks how notification openings reach the pending tap slot, with fake push services in place of
 * the platform ones. A case installs the handler or mounts the hook, flushes so that the
 * asynchronous start can finish, fires an opening through the fake and reads the slot. No fake is
 * shared between cases, because installation is remembered per services object; the slot is shared
 * and is emptied after each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakePushServices } from '../../../test/fakePushServices';
import { getPendingPushData, setPendingPushData } from './pendingPushData';
import { installBackgroundPressHandler, usePushTapSources } from './usePushTapSources';

/**
 * Lets resolved promises run on inside act; the hook listens for opened pushes only after its wait
 * for Firebase has resolved.
 */
const flush = () => act(async () => undefined);

afterEach(() => setPendingPushData(null));

describe('installBackgroundPressHandler', () => {
  it('keeps a background press made before any screen mounts, and installs once', async () => {
    const push = fakePushServices();
    installBackgroundPressHandler(push.services);
    push.pressInBackground({ type: 'maintenance_reminder', id: 'm1' });
    expect(getPendingPushData()).toEqual({ type: 'maintenance_reminder', id: 'm1' });

    installBackgroundPressHandler(push.services);
    renderHook(() => usePushTapSources(push.services));
    await flush();
    // The installer ran three times, twice directly and once from the hook, yet the handler was
    // set once.
    expect(push.services.setBackgroundPressHandler).toHaveBeenCalledTimes(1);
  });
});

describe('usePushTapSources', () => {
  it('fills the slot from presses in the foreground and the background and from an opened push', async () => {
    const push = fakePushServices();
    renderHook(() => usePushTapSources(push.services));
    await flush();

    push.press({ type: 'notification', id: 'n1' });
    expect(getPendingPushData()).toEqual({ type: 'notification', id: 'n1' });
    push.pressInBackground({ type: 'maintenance', id: 's1' });
    expect(getPendingPushData()).toEqual({ type: 'maintenance', id: 's1' });
    push.openFromBackground({ type: 'andon_call', call_id: 'c1' });
    expect(getPendingPushData()).toEqual({ type: 'andon_call', call_id: 'c1' });
    // A press without data also goes straight to the slot and replaces the tap held there, so
    // nothing waits afterwards.
    push.press(undefined);
    expect(getPendingPushData()).toBeNull();
  });

  it('takes the push and the notification that launched the app', async () => {
    const fromPush = fakePushServices({ getLaunchMessage: async () => ({ data: { id: 'p1' } }) });
    renderHook(() => usePushTapSources(fromPush.services));
    await flush();
    expect(getPendingPushData()).toEqual({ id: 'p1' });

    setPendingPushData(null);
    const fromNotification = fakePushServices({
      getLaunchNotification: async () => ({ data: { id: 'l1' } }),
    });
    renderHook(() => usePushTapSources(fromNotification.services));
    await flush();
    expect(getPendingPushData()).toEqual({ id: 'l1' });
  });

  it('without a ready push service still takes presses but no opened pushes', async () => {
    const push = fakePushServices({ waitForFirebaseApp: async () => false });
    renderHook(() => usePushTapSources(push.services));
    await flush();
    expect(push.services.onOpenedFromBackground).not.toHaveBeenCalled();
    expect(push.services.getLaunchMessage).not.toHaveBeenCalled();
    // The foreground listener is attached before the wait for Firebase, so a negative answer does
    // not affect presses.
    push.press({ id: 'n1' });
    expect(getPendingPushData()).toEqual({ id: 'n1' });
  });

  it('drops late results after unmount and keeps the background handler', async () => {
    let launch: (value: { data: { id: string } }) => void = () => undefined;
    const push = fakePushServices({
      // Keeps the launch read open so that the test can settle it after the unmount.
      getLaunchNotification: () => new Promise((resolve) => (launch = resolve)),
    });
    const view = renderHook(() => usePushTapSources(push.services));
    await flush();
    view.unmount();
    expect(push.listening()).toMatchObject({ presses: 0, opened: 0 });

    // The read itself is not cancelled; the hook's mounted flag discards its result.
    launch({ data: { id: 'late' } });
    await flush();
    expect(getPendingPushData()).toBeNull();
    // The background handler writes to the slot directly, without the mounted check.
    push.pressInBackground({ id: 'b1' });
    expect(getPendingPushData()).toEqual({ id: 'b1' });
  });
});
