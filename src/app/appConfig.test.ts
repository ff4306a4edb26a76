/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** The test's environment without the build variables, so only a case's own ones count. */
function withoutBuildVariables() {
  // The pattern is anchored at the start only, so each name that begins with one of these prefixes
  // is dropped. Everything else, such as PATH, stays for the child process.
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(REACT_APP_|BASE_URL|SOCKET_SERVER_URL|DISTRIBUTION_URL)/.test(k),
    ),
  );
}

// Evaluates app.config.ts the way the build does, in a child so the build
// variables of one case cannot leak into another.
function readConfig(env: Record<string, string>) {
  // The child prints nothing but the JSON, so a case can parse stdout whole. The script takes the
  // project root from its working directory, which is why the spawn sets cwd.
  const script = `const { getConfig } = require('@expo/config');
    process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp));`;
  const clean = withoutBuildVariables();
  // spawnSync does not throw when the child exits with an error; it hands back status and stderr,
  // which the refusal case reads. The case's variables are spread last, so they win.
  return spawnSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

/** The Android manifest as `expo config --type introspect` shows it, before the libraries' manifests merge in. */
function readAndroidManifest() {
  // Introspection evaluates the manifest changes in memory and leaves the native project
  // unwritten. A rejection becomes exit code 1, which the status check below turns into a test
  // failure.
  const script = `const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
    const { compileModsAsync } = require('@expo/config-plugins');
    (async () => {
      const projectRoot = process.cwd();
      const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
      const config = await compileModsAsync(exp, { projectRoot, introspect: true, platforms: ['android'], assertMissingModProviders: false });
      process.stdout.write(JSON.stringify(config._internal.modResults.android.manifest.manifest));
    })().catch(() => process.exit(1));`;
  const result = spawnSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: withoutBuildVariables() as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Checked before parsing: a failed child leaves stdout empty, and JSON.parse would then fail
  // with a syntax error that hides the cause.
  expect(result.status).toBe(0);
  return JSON.parse(result.stdout) as {
    'uses-permission': { $: Record<string, string> }[];
    application: { $: Record<string, string> }[];
  };
}

describe('app.config.ts', () => {
  it('gives the app identity and passes only the defined variables', () => {
    // An empty string still counts as defined, so this variable must come through while the absent
    // ones must not.
    const result = readConfig({ SOCKET_SERVER_URL: '' });
    expect(result.status).toBe(0);
    const exp = JSON.parse(result.stdout);
    expect(exp).toMatchObject({
      name: 'Pellumo',
      version: '2.2.5',
      android: { package: 'com.pellumo.mobile', versionCode: 35 },
      extra: { buildVariables: { SOCKET_SERVER_URL: '' } },
    });
    // toMatchObject tolerates extra keys, so only this exact list shows that no other variable got
    // in.
    expect(Object.keys(exp.extra.buildVariables)).toEqual(['SOCKET_SERVER_URL']);
  });

  it('turns Android backup off and removes the permissions the libraries bring but the app never uses', () => {
    const manifest = readAndroidManifest();
    // Manifest attributes are text, hence 'false' and not the boolean.
    expect(manifest.application[0]?.$['android:allowBackup']).toBe('false');
    // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so it
    // must not count as granted.
    const granted = manifest['uses-permission']
      .filter(({ $ }) => $['tools:node'] !== 'remove')
      .map(({ $ }) => $['android:name']);
    const unused = [
      'SYSTEM_ALERT_WINDOW',
      'RECORD_AUDIO',
      'SCHEDULE_EXACT_ALARM',
      'FOREGROUND_SERVICE',
      'RECEIVE_BOOT_COMPLETED',
      'ACCESS_NOTIFICATION_POLICY',
      'BROADCAST_CLOSE_SYSTEM_DIALOGS',
    ].map((name) => `android.permission.${name}`);
    for (const name of unused) {
      expect(granted).not.toContain(name);
      // Removed in the merge too, where the libraries' manifests add them back.
      expect(manifest['uses-permission']).toContainEqual({
        $: { 'android:name': name, 'tools:node': 'remove' },
      });
    }
    // Shows that the filter and the removals leave a needed permission in place; an empty list
    // would pass the loop's first check.
    expect(granted).toContain('android.permission.CAMERA');
  });

  it('lets the gallery copy write captures only: no permission to read the gallery', () => {
    const manifest = readAndroidManifest();
    const granted = manifest['uses-permission']
      .filter(({ $ }) => $['tools:node'] !== 'remove')
      .map(({ $ }) => $['android:name']);
    // The pattern covers names such as READ_MEDIA_IMAGES and ACCESS_MEDIA_LOCATION. Comparing with
    // an empty list makes a failure print the offending names.
    expect(granted.filter((name) => /READ_MEDIA_|MEDIA_LOCATION/.test(name ?? ''))).toEqual([]);
    expect(manifest['uses-permission']).toContainEqual({
      $: { 'android:name': 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', 'tools:node': 'remove' },
    });
    // Writing needs the storage permission up to Android 12 only.
    expect(manifest['uses-permission']).toContainEqual({
      $: expect.objectContaining({
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '32',
      }),
    });
  });

  it('refuses a plain-HTTP API base in a production build, naming the variable', () => {
    const result = readConfig({ BASE_URL: 'http://api.test/api/v1/' });
    // A killed child has status null, which also differs from 0, so the stderr check is what ties
    // the failure to this variable.
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('BASE_URL must be an https:// address');
  });
});
