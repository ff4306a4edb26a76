import { PUSH_NOTIFICATION_TYPE } from '../util/constants';

/** The app's display name: the title or body of a push that brings none. */
export const PUSH_FALLBACK_TEXT = 'Pellumo';

/** The data block of a push message; every field may be missing. */
export type PushNotificationData = {
  type?: string;
  id?: string;
  call_id?: string;
  machine_id?: string;
  machine_name?: string;
  caption?: string;
  details?: string;
};

export type PushText = { title: string; body: string };

// These kinds name their machine alone; every other kind adds its caption.
const MACHINE_TITLE_TYPES: readonly string[] = [
  PUSH_NOTIFICATION_TYPE.MAINTENANCE,
  PUSH_NOTIFICATION_TYPE.MAINTENANCE_REMINDER,
  PUSH_NOTIFICATION_TYPE.ANDON_CALL,
];

function trimmedText(data: Readonly<Record<string, unknown>> | null | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Title and body of the local notification for a push data block. */
export function pushNotificationText(data?: Readonly<Record<string, unknown>> | null): PushText {
  const machineName = trimmedText(data, 'machine_name');
  const title = MACHINE_TITLE_TYPES.includes(trimmedText(data, 'type'))
    ? machineName
    : [machineName, trimmedText(data, 'caption')].filter((part) => part !== '').join(', ');
  const body = trimmedText(data, 'details');
  return { title: title || PUSH_FALLBACK_TEXT, body: body || PUSH_FALLBACK_TEXT };
}
