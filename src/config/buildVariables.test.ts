/*
 * Exercises the build-variable rules as plain functions, without touching the real environment.
 * The address and page-origin cases first pass their input through resolveEnvConfig, so those
 * later steps receive a config with its fall-backs already filled in. Expected values use the
 * exported default constants, so changing a default address needs no edit here.
 */
import {
  DEFAULT_API_BASE_URL,
  followPageOrigin,
  DEFAULT_DISTRIBUTION_URL,
  DEFAULT_SOCKET_DOMAIN,
  pickBuildVariables,
  productionAddressProblem,
  resolveEnvConfig,
  type BuildVariables,
} from './buildVariables';

describe('resolveEnvConfig', () => {
  // A row lists only the keys it is about, because toMatchObject ignores the others. The first row
  // names all six and so pins every default.
  it.each<[string, BuildVariables, Partial<ReturnType<typeof resolveEnvConfig>>]>([
    [
      'nothing defined',
      {},
      {
        REACT_APP_ENV: 'PROD',
        BASE_URL: DEFAULT_API_BASE_URL,
        REACT_APP_API_BASE_URL: DEFAULT_API_BASE_URL,
        REACT_APP_SENTRY_DSN: undefined,
        SOCKET_SERVER_URL: DEFAULT_SOCKET_DOMAIN,
        DISTRIBUTION_URL: DEFAULT_DISTRIBUTION_URL,
      },
    ],
    [
      'only REACT_APP_API_BASE_URL',
      { REACT_APP_API_BASE_URL: 'https://a.test/api/v1/' },
      { BASE_URL: 'https://a.test/api/v1/', REACT_APP_API_BASE_URL: 'https://a.test/api/v1/' },
    ],
    [
      'both base URLs keep their own value',
      { REACT_APP_API_BASE_URL: 'https://a.test/', BASE_URL: 'https://b.test/' },
      { BASE_URL: 'https://b.test/', REACT_APP_API_BASE_URL: 'https://a.test/' },
    ],
    [
      'empty DISTRIBUTION_URL falls back',
      { DISTRIBUTION_URL: '' },
      { DISTRIBUTION_URL: DEFAULT_DISTRIBUTION_URL },
    ],
    ['empty SOCKET_SERVER_URL is kept', { SOCKET_SERVER_URL: '' }, { SOCKET_SERVER_URL: '' }],
    ['empty REACT_APP_ENV is a value', { REACT_APP_ENV: '' }, { REACT_APP_ENV: '' }],
    [
      'a DSN has no fall-back',
      { REACT_APP_SENTRY_DSN: 'https://k@s.test/1' },
      { REACT_APP_SENTRY_DSN: 'https://k@s.test/1' },
    ],
  ])('%s', (_label, vars, expected) => {
    expect(resolveEnvConfig(vars)).toMatchObject(expected);
  });

  it('keeps absent and empty apart when picking from the environment', () => {
    // The empty text passes the string check and stays, undefined does not, and PATH is dropped
    // because it is not one of the six keys.
    expect(pickBuildVariables({ BASE_URL: '', SOCKET_SERVER_URL: undefined, PATH: '/bin' })).toEqual({
      BASE_URL: '',
    });
  });
});

describe('productionAddressProblem', () => {
  it.each<[string, BuildVariables, string | null]>([
    ['defaults are sound', {}, null],
    ['plain HTTP API base in PROD', { BASE_URL: 'http://api.test/' }, 'BASE_URL'],
    ['plain HTTP distribution in PROD', { DISTRIBUTION_URL: 'http://dist.test' }, 'DISTRIBUTION_URL'],
    ['plain HTTP allowed outside PROD', { REACT_APP_ENV: 'DEV', BASE_URL: 'http://localhost/' }, null],
  ])('%s', (_label, vars, named) => {
    const problem = productionAddressProblem(resolveEnvConfig(vars));
    // The third column is null for an accepted config, otherwise the variable that the message
    // must name. Checking stops at the first bad address: in the DISTRIBUTION_URL row both API
    // bases hold the https default, so the third check is the one that reports.
    if (named === null) expect(problem).toBeNull();
    else expect(problem).toContain(named);
  });
});

describe('followPageOrigin', () => {
  const page = { origin: 'https://localhost:4321', host: 'localhost:4321' };
  // BASE_URL alone is enough: resolveEnvConfig copies it into REACT_APP_API_BASE_URL, so both
  // count as path-only. The empty socket host survives resolving and is then replaced by the
  // page's host.
  const pathOnly = { BASE_URL: '/api/v1/', SOCKET_SERVER_URL: '' };

  it('points a path-only browser-test build at the page it was loaded from', () => {
    expect(followPageOrigin(resolveEnvConfig({ REACT_APP_ENV: 'E2E', ...pathOnly }), page)).toMatchObject({
      BASE_URL: 'https://localhost:4321/api/v1/',
      REACT_APP_API_BASE_URL: 'https://localhost:4321/api/v1/',
      SOCKET_SERVER_URL: 'localhost:4321',
    });
  });

  // Each row fails one condition for following the page: the environment, the path-only bases or
  // the presence of a page. "//other.test/api/" begins with a slash but names a host of its own,
  // so the page's origin must not be put in front of it.
  it.each<[string, BuildVariables, typeof page | null]>([
    ['a production build', { REACT_APP_ENV: 'PROD', ...pathOnly }, page],
    ['a development build', { REACT_APP_ENV: 'DEV', ...pathOnly }, page],
    ['absolute addresses', { REACT_APP_ENV: 'E2E', BASE_URL: 'https://api.test/v1/' }, page],
    ['a protocol-relative base', { REACT_APP_ENV: 'E2E', BASE_URL: '//other.test/api/' }, page],
    ['no page (the app)', { REACT_APP_ENV: 'E2E', ...pathOnly }, null],
  ])('leaves %s as built', (_label, vars, where) => {
    const built = resolveEnvConfig(vars);
    expect(followPageOrigin(built, where)).toEqual(built);
  });

  it('still refuses a path-only base in a production build', () => {
    expect(productionAddressProblem(resolveEnvConfig({ REACT_APP_ENV: 'PROD', ...pathOnly }))).toContain(
      'BASE_URL',
    );
  });
});
