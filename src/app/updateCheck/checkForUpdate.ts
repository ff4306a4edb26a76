import type { IntlShape } from 'react-intl';
import { Linking } from 'react-native';

import { getAppVersion } from '../../platform/deviceInfo';
import { getItem, setItem } from '../../platform/keyValueStorage';
import { STORAGE_KEYS } from '../../platform/storageKeys';
import { envConfig } from '../../config/envConfig';
import { latestFileUrl } from './distributionUrls';
import { fetchLatestVersion } from './fetchLatestVersion';
import { showUpdateDialog } from './showUpdateDialog';
import { shouldOffer } from './versionRules';

type CheckContext = {
  /** The current message-formatting object, read when the dialog opens. */
  getIntl: () => IntlShape;
  isCancelled: () => boolean;
};

function storedTime(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  return Number(text);
}

function rememberLater(version: string): void {
  Promise.all([
    setItem(STORAGE_KEYS.UPDATE_DISMISSED_VERSION, version),
    setItem(STORAGE_KEYS.UPDATE_DISMISSED_AT, String(Date.now())),
  ]).catch(() => undefined);
}

/**
 * One update check. Resolves once nothing is to be offered, or once the
 * offer has been answered, so the caller can keep a second dialog away while
 * one is open. Never rejects: a failed check shows nothing.
 */
export async function checkForUpdate({ getIntl, isCancelled }: CheckContext): Promise<void> {
  try {
    const base = envConfig.DISTRIBUTION_URL;
    const latest = await fetchLatestVersion(base);
    if (latest === null || isCancelled()) return;
    const current = getAppVersion();
    const [dismissed, dismissedAt] = await Promise.all([
      getItem(STORAGE_KEYS.UPDATE_DISMISSED_VERSION),
      getItem(STORAGE_KEYS.UPDATE_DISMISSED_AT),
    ]);
    if (isCancelled()) return;
    const offer = shouldOffer({
      latest,
      current,
      dismissed,
      dismissedAt: storedTime(dismissedAt),
      now: Date.now(),
    });
    if (!offer) return;
    await new Promise<void>((answered) => {
      showUpdateDialog({
        intl: getIntl(),
        latest,
        current,
        onDownload: () => {
          Linking.openURL(latestFileUrl(base)).catch(() => undefined);
          answered();
        },
        onLater: () => {
          rememberLater(latest);
          answered();
        },
      });
    });
  } catch {
    // Unreachable, slow or broken server: no offer, nothing to report.
  }
}
