/*
 * Checks the pure decision whether crash reporting may start, and the options it yields, with no
 * client involved.
 */
import { crashReportingOptions } from './crashReportingGate';

const app = { applicationId: 'com.pellumo.mobile', version: '2.2.5', buildNumber: '35' };

describe('crashReportingOptions', () => {
  // The environment must match "PROD" exactly, so lower-case 'prod' is refused even with a DSN; an
  // empty and an undefined DSN are refused alike.
  it.each([
    ['PROD', 'https://key@sentry.example/1', true],
    ['PROD', '', false],
    ['PROD', undefined, false],
    ['DEV', 'https://key@sentry.example/1', false],
    ['prod', 'https://key@sentry.example/1', false],
    ['', 'https://key@sentry.example/1', false],
  ])('environment %p with DSN %p starts: %p', (env, dsn, starts) => {
    const options = crashReportingOptions({ REACT_APP_ENV: env, REACT_APP_SENTRY_DSN: dsn }, app);
    expect(options !== null).toBe(starts);
  });

  it('names the release after the installed app and samples 15% of traces', () => {
    // toEqual compares the whole object, so an added option with a defined value fails here.
    expect(crashReportingOptions({ REACT_APP_ENV: 'PROD', REACT_APP_SENTRY_DSN: 'dsn' }, app)).toEqual({
      dsn: 'dsn',
      debug: false,
      environment: 'PROD',
      release: 'com.pellumo.mobile@2.2.5+35',
      dist: '35',
      tracesSampleRate: 0.15,
    });
  });
});
