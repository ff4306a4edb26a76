/**
 * Fixed app identity and version values; `as const` keeps their literal types.
 */
export const appManifest = {
  name: 'Pellumo',
  displayName: 'Pellumo',
  version: '2.2.5',
  platformVersions: { ios: '2.2.1' },
  buildNumber: 35,
  plugins: ['expo-secure-store'],
} as const;
