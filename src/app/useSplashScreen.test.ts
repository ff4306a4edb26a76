/*
 * Checks the delay and the clean-up of the splash hook on fake timers. Only the Expo module is
 * mocked, so the app's own hide wrapper runs as well.
 */
import { renderHook } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { useSplashScreen } from './useSplashScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

describe('useSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the splash up until 300 ms after mount', () => {
    renderHook(() => useSplashScreen());
    jest.advanceTimersByTime(299);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('ignores a failing hide and hides nothing after unmount', async () => {
    // Drops the calls counted by the test before, then makes just the next hide fail.
    jest.mocked(SplashScreen.hideAsync).mockClear().mockRejectedValueOnce(new Error('no splash'));
    renderHook(() => useSplashScreen());
    jest.advanceTimersByTime(300);
    await Promise.resolve();

    jest.mocked(SplashScreen.hideAsync).mockClear();
    // The first mount's timer has already fired, so a hide counted from here on could come only
    // from this unmounted hook.
    const { unmount } = renderHook(() => useSplashScreen());
    unmount();
    jest.advanceTimersByTime(1000);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});
