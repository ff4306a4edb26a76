// The notices tab, a notice's details and resolution items, and assigning and taking notices.
export * from './notificationRules';
export { NotificationsScreen, NOTICES_SEARCH_DEBOUNCE_MS } from './NotificationsScreen';
export { NotificationCell, useNotificationTitle, type NotificationCellProps } from './NotificationCell';
export { RightActions, type RightActionsProps } from './RightActions';
export { NotificationDetailsScreen } from './NotificationDetailsScreen';
export { ResolutionDetailCell, type ResolutionDetailCellProps } from './ResolutionDetailCell';
export { ResolutionDetailScreen } from './ResolutionDetailScreen';
export { CheckIconGreen } from './CheckIconGreen';
export { AssignNotificationScreen } from './AssignNotificationScreen';
export { TakeNotificationScreen } from './TakeNotificationScreen';
export { UserCell, type UserCellProps } from './UserCell';
export { EstimationPicker, type EstimationPickerProps } from './EstimationPicker';
