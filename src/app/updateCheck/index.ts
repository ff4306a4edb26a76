export * from './constants';
export { latestFileUrl, latestVersionUrl } from './distributionUrls';
export { fetchLatestVersion } from './fetchLatestVersion';
export { showUpdateDialog, type UpdateDialogOptions } from './showUpdateDialog';
export { useAndroidUpdateCheck } from './useAndroidUpdateCheck';
export { compareVersions, shouldOffer, type OfferInput } from './versionRules';
