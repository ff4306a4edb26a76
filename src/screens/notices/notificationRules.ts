import type { MessageId } from '../../i18n/messageId';
import { PAGE_TAKE } from '../../util/constants';

export type NotificationDraftState = 'pending' | 'dismissed';

/** Whether a notice is a draft of the service's AI: it then offers no skip, take, assign or resolve. */
export function notificationDraftState(
  status: string | null | undefined,
): NotificationDraftState | undefined {
  const plain = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (plain === 'ai_draft') return 'pending';
  if (plain === 'dismissed') return 'dismissed';
  return undefined;
}

export const NOTIFICATION_DRAFT_MESSAGE_ID: Readonly<Record<NotificationDraftState, MessageId>> = {
  pending: 'notifications.draftPending',
  dismissed: 'notifications.draftDismissed',
};

const AI_CODE = /^AI_[A-Z0-9_]+$/;

const AI_CODE_MESSAGE_ID: Readonly<Record<string, MessageId>> = {
  AI_ENERGY_IDLE_DRAW: 'notifications.code.aiEnergyIdleDraw',
  AI_DRAFT_MAINTENANCE: 'notifications.code.aiDraftMaintenance',
  AI_DRAFT_SERVICE_WO: 'notifications.code.aiDraftServiceWorkOrder',
};

/** The text of an AI notice's code (case-sensitive, nothing trimmed); nothing for any other code. */
export function aiNotificationCodeMessageId(code: string | null | undefined): MessageId | undefined {
  if (typeof code !== 'string' || !AI_CODE.test(code)) return undefined;
  return Object.prototype.hasOwnProperty.call(AI_CODE_MESSAGE_ID, code)
    ? AI_CODE_MESSAGE_ID[code]
    : 'notifications.code.aiOther';
}

const TYPE_MESSAGE_ID: Readonly<Record<string, MessageId>> = {
  alarm: 'notifications.type.alarm',
  error: 'notifications.error',
  warning: 'notifications.warning',
  maintenance: 'notifications.type.maintenance',
  status: 'notifications.type.status',
  plc: 'notifications.type.plc',
  program: 'notifications.type.program',
  service_wo: 'notifications.type.serviceWorkOrder',
};

export function notificationTypeMessageId(type: string | null | undefined): MessageId {
  const plain = typeof type === 'string' ? type.trim().toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(TYPE_MESSAGE_ID, plain)
    ? (TYPE_MESSAGE_ID[plain] as MessageId)
    : 'notifications.type.other';
}

export type NotificationActionKey = 'skip' | 'assign' | 'resolve' | 'take';

export type NotificationActionButton = {
  key: NotificationActionKey;
  label: MessageId;
  colorScheme: 'outline' | 'primary';
};

const BUTTONS: readonly (NotificationActionButton & { when: 'mine' | 'notMine' | 'always' })[] = [
  { key: 'skip', label: 'notifications.skip', colorScheme: 'outline', when: 'notMine' },
  { key: 'assign', label: 'notifications.assign', colorScheme: 'outline', when: 'always' },
  { key: 'resolve', label: 'notifications.resolve', colorScheme: 'primary', when: 'mine' },
  { key: 'take', label: 'notifications.take', colorScheme: 'primary', when: 'notMine' },
];

type ActionNotice = { assign_to_id?: string | null; status?: string | null };

export function isMine(notification: ActionNotice, userId: string | null | undefined): boolean {
  const assignee = notification.assign_to_id;
  return typeof assignee === 'string' && assignee !== '' && assignee === userId;
}

/** The action buttons of a notice, in order: a draft has none. */
export function notificationActionButtons(
  notification: ActionNotice,
  userId: string | null | undefined,
): NotificationActionButton[] {
  if (notificationDraftState(notification.status) !== undefined) return [];
  const mine = isMine(notification, userId);
  return BUTTONS.filter((button) => button.when === 'always' || (button.when === 'mine') === mine).map(
    ({ key, label, colorScheme }) => ({ key, label, colorScheme }),
  );
}

export type NoticesTabView = 'both' | 'notices' | 'calls' | 'denied';

export function noticesTabView(readsNotices: boolean, readsCalls: boolean): NoticesTabView {
  if (readsNotices && readsCalls) return 'both';
  if (readsNotices) return 'notices';
  if (readsCalls) return 'calls';
  return 'denied';
}

export type NoticesQuery = { take: number; skip: number; search?: string };

/** The page read of the list: `search` only when something is typed (as typed). */
export function noticesQuery(skip: number, search: string): NoticesQuery {
  return search === '' ? { take: PAGE_TAKE, skip } : { take: PAGE_TAKE, skip, search };
}

/** Every page asked for so far, in one read from the start. */
export function reloadAllQuery(query: NoticesQuery): NoticesQuery {
  return { ...query, skip: 0, take: query.skip + PAGE_TAKE };
}

/** Whether the list should ask for the next page. */
export function canLoadMore(total: number, loaded: number, loading: boolean): boolean {
  return !loading && total > loaded;
}

export type DetailsView = 'denied' | 'error' | 'loading' | 'content';

export function notificationDetailsView(input: {
  canRead: boolean;
  loaded: boolean;
  error: boolean;
  busy: boolean;
}): DetailsView {
  if (!input.canRead) return 'denied';
  if (!input.loaded && input.error && !input.busy) return 'error';
  if (input.busy || !input.loaded) return 'loading';
  return 'content';
}

/** The estimate a visit starts with, in minutes: the first of the choices. */
export const FIRST_ESTIMATE = 30;
