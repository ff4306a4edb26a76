import notifee, { EventType, type Event } from '@notifee/react-native';

/** The data block a local notification carries back when it is pressed. */
export type LocalNotificationData = { readonly [key: string]: string | object | number };

export type LocalNotification = {
  title: string;
  body: string;
  data?: LocalNotificationData;
  /** Android: the channel, the small icon's resource name and the press action's id. */
  channelId: string;
  smallIcon: string;
  pressActionId: string;
};

export type NotificationPressListener = (data: LocalNotificationData | undefined) => void;

/** Creates the Android channel, or renames it when it exists; gives its id. */
export function createNotificationChannel(channel: { id: string; name: string }): Promise<string> {
  return notifee.createChannel({ id: channel.id, name: channel.name });
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const { title, body, data, channelId, smallIcon, pressActionId } = notification;
  await notifee.displayNotification({
    title,
    body,
    data: data === undefined ? undefined : { ...data },
    android: { channelId, smallIcon, pressAction: { id: pressActionId } },
  });
}

function pressedData(event: Event): LocalNotificationData | undefined | null {
  return event.type === EventType.PRESS ? event.detail.notification?.data : null;
}

/** Presses while the app is in the foreground; gives the removal. */
export function onNotificationPressInForeground(listener: NotificationPressListener): () => void {
  return notifee.onForegroundEvent((event) => {
    const data = pressedData(event);
    if (data !== null) listener(data);
  });
}

/** Presses while the app is in the background; registered once, at start-up. */
export function onNotificationPressInBackground(listener: NotificationPressListener): void {
  notifee.onBackgroundEvent(async (event) => {
    const data = pressedData(event);
    if (data !== null) listener(data);
  });
}

/** The data of the local notification that launched the app; null when none did. */
export async function getInitialNotificationData(): Promise<LocalNotificationData | undefined | null> {
  const initial = await notifee.getInitialNotification();
  return initial === null ? null : initial.notification.data;
}

/** Removes every notification of the app from the tray. */
export async function cancelDisplayedNotifications(): Promise<void> {
  await notifee.cancelDisplayedNotifications();
}

export async function requestLocalNotificationPermission(): Promise<void> {
  await notifee.requestPermission();
}
