import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildVariablesModule = require('./src/config/buildVariables');
const { pickBuildVariables, productionAddressProblem, resolveEnvConfig } = buildVariablesModule;

// Mirrors src/config/appManifest.ts (this file cannot import TypeScript modules).
const appManifest = {
  name: 'Pellumo',
  displayName: 'Pellumo',
  version: '2.2.5',
  buildNumber: 35,
  plugins: ['expo-secure-store'],
};

const buildVariables = pickBuildVariables(process.env);
// Push needs the Firebase project file; without it the build has no push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const problem = productionAddressProblem(resolveEnvConfig(buildVariables));
if (problem) throw new Error(problem);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appManifest.displayName,
  slug: 'pellumo',
  version: appManifest.version,
  scheme: 'com.pellumo.mobile',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#08090e',
  platforms: ['android', 'web'],
  android: {
    package: 'com.pellumo.mobile',
    versionCode: appManifest.buildNumber,
    // A backup would carry the device's push registration and app data to
    // another phone (which would then delete this phone's registration).
    allowBackup: false,
    // Asked for by the libraries' manifests, used by nothing the app does: it never draws over other
    // apps (the template's development overlay), records sound itself (videos are taken by the system
    // camera app, which records their sound under its own permission), schedules alarms or notifications,
    // runs a foreground service, starts at boot or changes do-not-disturb.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      // The gallery copy only writes: partial photo access is a read permission.
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    // Photos for chat messages (and media) are taken with the camera.
    permissions: ['android.permission.CAMERA'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ...appManifest.plugins,
    ['./plugins/withMainComponentName', appManifest.name],
    ['expo-splash-screen', { backgroundColor: '#08090e' }],
    // Camera captures are only written to the gallery, never read back from it.
    ['expo-media-library', { granularPermissions: [] }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: { buildVariables },
});
