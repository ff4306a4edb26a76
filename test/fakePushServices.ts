/*
 * Gives tests a push service they can drive: code under test receives `services`, and the
 * functions returned beside it fire the events. Listeners registered through `services` land in
 * sets created per call, which the firing functions read, so an event reaches only the listeners
 * subscribed at that moment.
 */
import type { PushServices } from '../src/navigation/pushTaps/pushServices';
import type { PushTapData } from '../src/routes/pushTapTarget';

type Listener<T> = (value: T) => void;

/** Push messaging and local notifications as the root navigator sees them, driven by the test. */
export function fakePushServices(overrides: Partial<PushServices> = {}) {
  const presses = new Set<Listener<PushTapData | undefined>>();
  const opened = new Set<Listener<PushTapData | undefined>>();
  const tokens = new Set<Listener<string>>();
  // One slot, not a set: setting a handler replaces the previous one, and there is no unsubscribe.
  let backgroundPress: Listener<PushTapData | undefined> | undefined;
  const services: PushServices = {
    waitForFirebaseApp: jest.fn(async () => true),
    onForegroundPress: jest.fn((listener) => subscribe(presses, listener)),
    setBackgroundPressHandler: jest.fn((listener) => {
      backgroundPress = listener;
    }),
    onOpenedFromBackground: jest.fn((listener) => subscribe(opened, listener)),
    getLaunchMessage: jest.fn(async () => null),
    getLaunchNotification: jest.fn(async () => null),
    requestAndroidNotificationPermission: jest.fn(async () => 'granted'),
    requestDisplayPermission: jest.fn(async () => undefined),
    requestPushPermission: jest.fn(async () => true),
    getPushToken: jest.fn(async () => 'token-1'),
    onPushTokenRefresh: jest.fn((listener) => subscribe(tokens, listener)),
    refreshDeviceToken: jest.fn(async () => undefined),
    ...overrides,
  };
  // An override replaces the default mock entirely. With its own `onForegroundPress`, for example,
  // `press` no longer reaches the listener and `presses` stays 0 unless the override feeds the
  // set.
  return {
    services,
    press: (data?: PushTapData) => presses.forEach((listener) => listener(data)),
    pressInBackground: (data?: PushTapData) => backgroundPress?.(data),
    openFromBackground: (data?: PushTapData) => opened.forEach((listener) => listener(data)),
    newToken: (token: string) => tokens.forEach((listener) => listener(token)),
    listening: () => ({ presses: presses.size, opened: opened.size, tokens: tokens.size }),
  };
}

/**
 * A set holds a function once, so subscribing the same listener twice counts as 1 and either
 * returned function removes it.
 */
function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
