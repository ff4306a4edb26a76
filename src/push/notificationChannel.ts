import { deviceTranslations } from '../i18n/deviceTranslations';
import { createNotificationChannel } from '../platform/localNotifications';

export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'default';

const CHANNEL_NAME_ID = 'notifications.channelName';

/**
 * Creates the app's one channel, named in the device's current language.
 * Creating it again only renames it, so this runs before every display.
 */
export async function createDefaultNotificationChannel(): Promise<string> {
  // The name is shown as the table holds it, without message formatting.
  const name = deviceTranslations().messages[CHANNEL_NAME_ID] ?? CHANNEL_NAME_ID;
  await createNotificationChannel({ id: DEFAULT_NOTIFICATION_CHANNEL_ID, name });
  return DEFAULT_NOTIFICATION_CHANNEL_ID;
}
