/*
 * Tests the config as the app gets it, by loading the module afresh with chosen build variables.
 * The module computes its value while it is being imported, so everything it reads, the mocked
 * constants and the global location, has to be in place before load runs.
 */
import type { EnvConfig } from './buildVariables';

function load(buildVariables: Record<string, unknown> | undefined): EnvConfig {
  let config: EnvConfig | undefined;
  // A separate module registry per call; otherwise a second load would return the config computed
  // by the first.
  jest.isolateModules(() => {
    // Fetched inside the isolated registry, so this is the same mock object that envConfig then
    // imports.
    const Constants = jest.requireMock<{ default: { expoConfig: { extra?: object } } }>('expo-constants');
    Constants.default.expoConfig.extra = { buildVariables };
    config = jest.requireActual<typeof import('./envConfig')>('./envConfig').envConfig;
  });
  return config as EnvConfig;
}

describe('envConfig', () => {
  it('resolves what the build passed through extra, keeping empty values', () => {
    expect(load({ SOCKET_SERVER_URL: '', REACT_APP_API_BASE_URL: 'https://x.test/api/v1/' })).toMatchObject({
      SOCKET_SERVER_URL: '',
      BASE_URL: 'https://x.test/api/v1/',
    });
  });

  it('ignores values that are not texts', () => {
    // The number is filtered out, which leaves BASE_URL absent and brings in the default.
    expect(load({ BASE_URL: 42 })).toMatchObject({ BASE_URL: 'https://api.pellumo.example/api/v1/' });
  });

  it('falls back to the defaults without extra', () => {
    expect(load(undefined)).toMatchObject({ REACT_APP_ENV: 'PROD' });
  });

  it('takes a path-only API base of a browser-test build from the page', () => {
    const global = globalThis as { location?: unknown };
    global.location = { origin: 'https://localhost:4321', host: 'localhost:4321' };
    try {
      expect(load({ REACT_APP_ENV: 'E2E', BASE_URL: '/api/v1/' })).toMatchObject({
        BASE_URL: 'https://localhost:4321/api/v1/',
        SOCKET_SERVER_URL: 'localhost:4321',
      });
    } finally {
      // Removed even when the expectation fails, so that later loads see no page.
      delete global.location;
    }
  });
});
