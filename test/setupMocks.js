/* eslint-disable no-undef */
// Native modules that cannot run under Node. Libraries that ship a mock use it;
// the rest get the smallest stand-in that behaves like the real thing.
require('react-native-gesture-handler/jestSetup');

// The `require` sits inside the factory because Jest's Babel plugin hoists `jest.mock` calls and
// rejects factories that use outer variables, apart from a few allowed names.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Whatever the factory returns becomes the module itself, so `.default` is unwrapped here; without
// it, named imports would be looked up one level too high.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  // Shared by the three item functions and exposed as `__store`, so a test can seed or inspect it
  // directly. Clearing mock calls does not empty it: entries last until they are deleted or the
  // map is cleared.
  const store = new Map();
  return {
    __store: store,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 1,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values are kept as strings, so 5 reads back as '5' and a stored null as 'null', which
      // differs from the real null returned for an absent key.
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Randomness and digests come from Node's crypto, so hashes are genuine and can be compared with
// known values.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA1: 'SHA-1', SHA512: 'SHA-512' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: jest.fn((n) => new Uint8Array(nodeCrypto.randomBytes(n))),
    getRandomBytesAsync: jest.fn(async (n) => new Uint8Array(nodeCrypto.randomBytes(n))),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
    digest: jest.fn(async (algorithm, data) => {
      // Turns the enum value into Node's hash name: 'SHA-256' becomes 'sha256'.
      const name = String(algorithm).replace('-', '').toLowerCase();
      const bytes = nodeCrypto.createHash(name).update(Buffer.from(data)).digest();
      // A Buffer may be a view into a larger ArrayBuffer, so only its own range is copied out. For
      // SHA-256 that is exactly 32 bytes; returning `bytes.buffer` alone could include unrelated
      // data.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }),
    digestStringAsync: jest.fn(async (algorithm, text, options) => {
      const name = String(algorithm).replace('-', '').toLowerCase();
      // Anything other than 'base64', including missing options, gives hex.
      const encoding = options && options.encoding === 'base64' ? 'base64' : 'hex';
      return nodeCrypto.createHash(name).update(text).digest(encoding);
    }),
  };
});

// The gallery copy after a camera capture: granted, and every save succeeds.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri) => ({ id: uri, uri })) },
}));

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  const getApp = jest.fn(() => app);
  const getApps = jest.fn(() => [app]);
  return { __esModule: true, default: () => ({ apps: [app], app: getApp }), getApp, getApps };
});

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  // One instance serves both API styles, so overriding `instance.getToken` changes the result of
  // `messaging().getToken()` and of `getToken(m)` alike. The listener mocks never call back; a
  // test has to take the callback from the recorded calls and invoke it.
  const instance = {
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: jest.fn(() => () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
  // The default export must be callable and also carry `AuthorizationStatus` as a property, hence
  // the function with a field assigned to it.
  const messaging = Object.assign(
    jest.fn(() => instance),
    { AuthorizationStatus },
  );
  return {
    __esModule: true,
    default: messaging,
    AuthorizationStatus,
    getMessaging: jest.fn(() => instance),
    requestPermission: jest.fn((m) => instance.requestPermission(m)),
    getToken: jest.fn((m) => instance.getToken(m)),
    onTokenRefresh: jest.fn((m, cb) => instance.onTokenRefresh(cb)),
    onMessage: jest.fn((m, cb) => instance.onMessage(cb)),
    onNotificationOpenedApp: jest.fn((m, cb) => instance.onNotificationOpenedApp(cb)),
    getInitialNotification: jest.fn((m) => instance.getInitialNotification(m)),
    setBackgroundMessageHandler: jest.fn((m, cb) => instance.setBackgroundMessageHandler(cb)),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt on every render with fresh mocks, so read
    // `ref.current` after the last render; calls recorded on an earlier handle are not carried
    // over.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class VideoPlayer {
    constructor(source) {
      this.source = source;
      this.playing = false;
      this.loop = false;
      this.muted = false;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source) {
      this.source = source;
    }
    release() {}
    /**
     * The listener is dropped, so no player event ever fires; the returned object only satisfies
     * callers that unsubscribe.
     */
    addListener() {
      return { remove() {} };
    }
  }
  return {
    VideoPlayer,
    useVideoPlayer: (source, setup) => {
      const ref = React.useRef(null);
      // The player is created, and `setup` run, on the first render only. Rerendering with another
      // source keeps the old player and its `source` until `replace` is called.
      if (!ref.current) {
        ref.current = new VideoPlayer(source);
        if (setup) setup(ref.current);
      }
      return ref.current;
    },
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
    createVideoPlayer: (source) => new VideoPlayer(source),
  };
});

jest.mock('react-native-pdf-thumbnail', () => ({
  __esModule: true,
  default: {
    generate: jest.fn(async () => ({ uri: 'file:///thumb.png', width: 100, height: 140 })),
    generateAllPages: jest.fn(async () => []),
  },
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  // Returns the component unchanged, so the wrapped root renders as it would without the library.
  wrap: (component) => component,
  withScope: jest.fn((cb) => cb({ setExtra: jest.fn(), setTag: jest.fn() })),
}));

for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  // The path may use `spec`, but the factory must not, as it is an outer variable. Each picker
  // resolves as dismissed, so a test that needs a chosen value has to override `open`.
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // Accepts both module shapes: constants under `default`, or as the module itself.
  const Constants = actual.default ?? actual;
  const expoConfig = {
    name: 'Pellumo',
    slug: 'pellumo',
    version: '2.2.5',
    scheme: 'com.pellumo.mobile',
    android: { package: 'com.pellumo.mobile', versionCode: 35 },
    extra: {},
  };
  // Builds a copy with the same prototype, so inherited members still work and the real object is
  // not changed. The last source wins, so the fixed config replaces any existing one; `manifest`
  // and `expoConfig` are the same object.
  const patched = Object.assign(Object.create(Object.getPrototypeOf(Constants)), Constants, {
    expoConfig,
    manifest: expoConfig,
  });
  // `default` comes after the spread so that the patched copy overrides the actual default, while
  // the other named exports stay real.
  return { __esModule: true, ...actual, default: patched };
});
