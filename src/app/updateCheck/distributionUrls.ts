import { DISTRIBUTION_APP_NAME } from './constants';

function latestBase(base: string): string {
  return `${base.replace(/\/+$/, '')}/api/distributions/latest/${encodeURIComponent(DISTRIBUTION_APP_NAME)}`;
}

/** Answers JSON with the version text in `latest.version`. */
export function latestVersionUrl(base: string, platform = 'android'): string {
  return `${latestBase(base)}?platform=${encodeURIComponent(platform)}`;
}

/** The download address of the latest build. */
export function latestFileUrl(base: string, platform = 'android'): string {
  return `${latestBase(base)}/file?platform=${encodeURIComponent(platform)}`;
}
