/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Evaluates app.config.ts the way the build does, in a child so the build
// variables of one case cannot leak into another.
function readConfig(env: Record<string, string>) {
  const script = `const { getConfig } = require('@expo/config');
    process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp));`;
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(REACT_APP_|BASE_URL|SOCKET_SERVER_URL|DISTRIBUTION_URL)/.test(k),
    ),
  );
  return spawnSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

describe('app.config.ts', () => {
  it('gives the app identity and passes only the defined variables', () => {
    const result = readConfig({ SOCKET_SERVER_URL: '' });
    expect(result.status).toBe(0);
    const exp = JSON.parse(result.stdout);
    expect(exp).toMatchObject({
      name: 'Pellumo',
      version: '2.2.5',
      android: { package: 'com.pellumo.mobile', versionCode: 35 },
      extra: { buildVariables: { SOCKET_SERVER_URL: '' } },
    });
    expect(Object.keys(exp.extra.buildVariables)).toEqual(['SOCKET_SERVER_URL']);
  });

  it('refuses a plain-HTTP API base in a production build, naming the variable', () => {
    const result = readConfig({ BASE_URL: 'http://api.test/api/v1/' });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('BASE_URL must be an https:// address');
  });
});
