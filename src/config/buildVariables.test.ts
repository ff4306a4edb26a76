import {
  DEFAULT_API_BASE_URL,
  DEFAULT_DISTRIBUTION_URL,
  DEFAULT_SOCKET_DOMAIN,
  pickBuildVariables,
  productionAddressProblem,
  resolveEnvConfig,
  type BuildVariables,
} from './buildVariables';

describe('resolveEnvConfig', () => {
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
    if (named === null) expect(problem).toBeNull();
    else expect(problem).toContain(named);
  });
});
