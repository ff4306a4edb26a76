/**
 * A stand-in for `src/platform/browserSession`: sessions are jest mocks the
 * test settles, and deep-link returns are events the test sends.
 *
 *   jest.mock('<path>/platform/browserSession', () => require('<path>/test/fakeBrowserSession').createFakeBrowserSession());
 *   const browser = jest.requireMock<FakeBrowserSession>('<path>/platform/browserSession');
 *   browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url });
 *   browser.emitUrl('com.pellumo.mobile://auth/return?state=s1&code=c');
 */
import type * as BrowserSession from '../src/platform/browserSession';

export type FakeBrowserSession = jest.Mocked<typeof BrowserSession> & {
  /** The system opening the app with `url`. */
  emitUrl: (url: string) => void;
  listenerCount: () => number;
};

export function createFakeBrowserSession(): FakeBrowserSession {
  const listeners = new Set<(url: string) => void>();
  return {
    openAuthSession: jest.fn(),
    dismissAuthSession: jest.fn(),
    openExternalPage: jest.fn(async (_url: string) => undefined),
    addReturnUrlListener: jest.fn((listener: (url: string) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    emitUrl: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}
