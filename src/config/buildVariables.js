// Resolution of the six build variables. Plain CommonJS on purpose: app.config.ts
// (run by Node at build time) and the bundled app share this one rule set.
// Types live in buildVariables.d.ts.

const DEFAULT_API_BASE_URL = 'https://api.pellumo.example/api/v1/';
const DEFAULT_SOCKET_DOMAIN = 'pellumo.example';
const DEFAULT_DISTRIBUTION_URL = 'https://distribution.pellumo.example';

const ENV_KEYS = [
  'REACT_APP_ENV',
  'REACT_APP_API_BASE_URL',
  'BASE_URL',
  'REACT_APP_SENTRY_DSN',
  'SOCKET_SERVER_URL',
  'DISTRIBUTION_URL',
];

function resolveEnvConfig(vars) {
  const apiBase = vars.REACT_APP_API_BASE_URL;
  const base = vars.BASE_URL;
  const distribution = vars.DISTRIBUTION_URL;
  return {
    REACT_APP_ENV: vars.REACT_APP_ENV ?? 'PROD',
    REACT_APP_API_BASE_URL: apiBase ?? base ?? DEFAULT_API_BASE_URL,
    BASE_URL: base ?? apiBase ?? DEFAULT_API_BASE_URL,
    REACT_APP_SENTRY_DSN: vars.REACT_APP_SENTRY_DSN,
    SOCKET_SERVER_URL: vars.SOCKET_SERVER_URL ?? DEFAULT_SOCKET_DOMAIN,
    DISTRIBUTION_URL:
      distribution === undefined || distribution === '' ? DEFAULT_DISTRIBUTION_URL : distribution,
  };
}

// Only the variables the build defines, so "absent" survives the trip into the bundle.
function pickBuildVariables(source) {
  const picked = {};
  for (const key of ENV_KEYS) {
    const value = source[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

// The browser-test and preview builds are made once and served by stand-ins on
// any port: there a path-only API base means "this page's origin", and the
// realtime host follows the page's host and port. Other builds keep their
// addresses as built (a production one is refused a relative base above all).
const isPathOnly = (value) => value.startsWith('/') && !value.startsWith('//');

function followPageOrigin(config, page) {
  if (config.REACT_APP_ENV !== 'E2E' || !page) return config;
  if (!isPathOnly(config.BASE_URL) || !isPathOnly(config.REACT_APP_API_BASE_URL)) return config;
  return {
    ...config,
    BASE_URL: page.origin + config.BASE_URL,
    REACT_APP_API_BASE_URL: page.origin + config.REACT_APP_API_BASE_URL,
    SOCKET_SERVER_URL: page.host,
  };
}

// A production build must not send the bearer token or fetch an update over
// plain HTTP.
function productionAddressProblem(config) {
  if (config.REACT_APP_ENV !== 'PROD') return null;
  const checks = [
    ['BASE_URL', config.BASE_URL],
    ['REACT_APP_API_BASE_URL', config.REACT_APP_API_BASE_URL],
    ['DISTRIBUTION_URL', config.DISTRIBUTION_URL],
  ];
  for (const [key, value] of checks) {
    if (!/^https:\/\//i.test(value)) {
      return `${key} must be an https:// address in a production build (REACT_APP_ENV "PROD"), got "${value}"`;
    }
  }
  return null;
}

module.exports = {
  DEFAULT_API_BASE_URL,
  DEFAULT_SOCKET_DOMAIN,
  DEFAULT_DISTRIBUTION_URL,
  ENV_KEYS,
  resolveEnvConfig,
  pickBuildVariables,
  followPageOrigin,
  productionAddressProblem,
};
