import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { setupCrashReporting, setupOnlineState } from './appSetup';

describe('setupOnlineState', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('makes the query cache follow the network state', () => {
    const remove = jest.fn();
    let report: (state: { isConnected?: boolean | null }) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener as typeof report;
      return remove;
    });

    setupOnlineState();

    // Only true counts as online: null (not yet known) and a missing field both give false.
    const seen = [
      { isConnected: false },
      { isConnected: true },
      { isConnected: null },
      {},
      { isConnected: true },
    ].map((state) => {
      report(state);
      return onlineManager.isOnline();
    });
    expect(seen).toEqual([false, true, false, false, true]);

    // The cache owns the subscription: replacing the source removes it.
    expect(remove).not.toHaveBeenCalled();
    // Installing a second source makes onlineManager call the first one's unsubscribe function.
    setupOnlineState(() => () => undefined);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('setupCrashReporting', () => {
  it('starts the client only for a PROD build with a DSN', () => {
    const start = jest.fn();
    // Starts with an empty DSN, so PROD alone must not be enough.
    const config = { REACT_APP_ENV: 'PROD', REACT_APP_SENTRY_DSN: '' };
    expect(setupCrashReporting(config, start)).toBe(false);
    expect(setupCrashReporting({ ...config, REACT_APP_SENTRY_DSN: 'dsn' }, start)).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'dsn', environment: 'PROD' }));
  });
});
