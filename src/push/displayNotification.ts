import { showLocalNotification } from '../platform/localNotifications';
import type { PushMessage } from '../platform/pushMessaging';
import { createDefaultNotificationChannel } from './notificationChannel';
import { pushNotificationText } from './pushText';

/** The app's launcher icon, as an Android resource name. */
const SMALL_ICON = 'ic_launcher';
/** Opens the main activity; the tap routing reads the data block. */
const PRESS_ACTION_ID = 'default';

/** Shows a push message as a local notification; rejects when the channel or the display fails. */
export async function displayNotification(message: PushMessage): Promise<void> {
  const channelId = await createDefaultNotificationChannel();
  const { title, body } = pushNotificationText(message.data);
  await showLocalNotification({
    title,
    body,
    data: message.data,
    channelId,
    smallIcon: SMALL_ICON,
    pressActionId: PRESS_ACTION_ID,
  });
}
