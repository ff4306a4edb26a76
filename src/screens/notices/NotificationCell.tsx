/*
 * Draws one notice as a pressable row and, where the user may edit it, reveals its actions on a
 * swipe. The title comes from the notice's code and type, and the lines below it from either its
 * draft state or its assignment and estimate. The notice and the handlers belong to the owner; the
 * cell wraps the four action handlers so that the row shuts first.
 */
import { memo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View, type PressableProps } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { PermissionEnum, useHasPermission, type NotificationSchema } from '../../model';
import { useAuthStore } from '../../session/authStore';
import { InactiveIcon, Text, WarningIcon } from '../../ui';
import { useTheme } from '../../ui/theme';
import { useDate } from '../../util/useDate';
import {
  aiNotificationCodeMessageId,
  NOTIFICATION_DRAFT_MESSAGE_ID,
  notificationDraftState,
  notificationTypeMessageId,
} from './notificationRules';
import { RightActions } from './RightActions';

/**
 * `children` and `style` are left out because the row sets both itself. Other Pressable props are
 * spread after the test id and the role, so an owner can replace those two.
 */
export type NotificationCellProps = Omit<PressableProps, 'children' | 'style'> & {
  notification: NotificationSchema;
  actionsDisabled?: boolean;
  onAssignPress?: () => unknown;
  onSkipPress?: () => unknown;
  onResolvePress?: () => unknown;
  onTakePress?: () => unknown;
};

/**
 * Turns null, a missing field or another non-string into '', so the code below has one empty case
 * to test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The title: an AI code's own text, else the type followed by the code. */
export function useNotificationTitle(notification: Pick<NotificationSchema, 'error_code' | 'error_type'>) {
  const { formatMessage } = useIntl();
  // An AI code is looked up first and its text stands alone, without the type. Otherwise a code
  // 'E12' is appended to the type text after a space, and a missing code gives the type text with
  // no trailing space.
  const aiId = aiNotificationCodeMessageId(notification.error_code);
  if (aiId) return formatMessage({ id: aiId });
  const typeText = formatMessage({ id: notificationTypeMessageId(notification.error_type) });
  const code = text(notification.error_code);
  return code === '' ? typeText : `${typeText} ${code}`;
}

/**
 * The memo compares props shallowly, so an owner that passes new handler functions on each render
 * gets no benefit from it.
 */
export const NotificationCell = memo(function NotificationCell({
  notification,
  actionsDisabled = false,
  onAssignPress,
  onSkipPress,
  onResolvePress,
  onTakePress,
  ...pressable
}: NotificationCellProps) {
  const intl = useIntl();
  const { colors, spacings, borders } = useTheme();
  const user = useAuthStore((state) => state.user);
  const canEdit = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_EDIT);
  const swipeable = useRef<SwipeableMethods>(null);
  const created = useDate(text(notification.created_at)).shortDate;
  // The lines below test this formatted text, not the raw field, to choose between the estimate
  // and the 'not estimated yet' message.
  const estimation = useDate(text(notification.estimation)).shortDate;
  const title = useNotificationTitle(notification);
  const draft = notificationDraftState(notification.status);
  // A notice in a draft state offers no swipe even to a user with the edit right. The details
  // screen passes `actionsDisabled`, so its copy of the row stays fixed.
  const swipeEnabled = !actionsDisabled && canEdit && draft === undefined;

  // The row closes before the handler runs, so a screen opened from it finds it shut on return.
  const closeThen = (handler: (() => unknown) | undefined) => () => {
    // Both optional calls matter: the ref is null while nothing is mounted, and an owner may leave
    // a handler out, in which case the press just closes the row. The handler's result, such as a
    // promise, is handed back to the caller.
    swipeable.current?.close();
    return handler?.();
  };

  const lines =
    draft !== undefined ? (
      <Text testID="notification-draft-state" color="grayAccent3">
        {intl.formatMessage({ id: NOTIFICATION_DRAFT_MESSAGE_ID[draft] })}
      </Text>
    ) : (
      <>
        <Text color="grayAccent3">
          {intl.formatMessage({
            id:
              text(notification.assign_to_id) !== ''
                ? 'notifications.assigned'
                : 'notifications.notAssignedYet',
          })}
        </Text>
        <Text variant="bodySmall" color="grayAccent2">
          {estimation !== ''
            ? `${intl.formatMessage({ id: 'notifications.estimation' })} ${estimation}`
            : intl.formatMessage({ id: 'notifications.notEstimatedYet' })}
        </Text>
      </>
    );

  const row = (
    <Pressable
      testID="notification-cell"
      accessibilityRole="button"
      {...pressable}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          gap: spacings.xs,
          backgroundColor: colors.darkAccent3,
          borderRadius: borders.radius.normal,
          padding: spacings.small,
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <View style={{ paddingTop: 2 }}>
        {notification.error_type === 'error' ? <InactiveIcon /> : <WarningIcon />}
      </View>
      <View style={{ flex: 1, gap: spacings.xxxs }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: spacings.xxs }}>
          <Text variant="bodyRegularEmph" color="grayAccent5" style={{ flexShrink: 1 }}>
            {text(notification.machine_name)}
          </Text>
          <Text variant="bodySmall" color="grayAccent2">
            {created}
          </Text>
        </View>
        <Text color="grayAccent5">{title}</Text>
        {lines}
      </View>
    </Pressable>
  );

  // The gap to the next row sits on this outer view, outside the swipeable, so the revealed
  // actions do not stretch into it.
  return (
    <View style={{ marginBottom: spacings.xxs }}>
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={swipeEnabled}
        friction={2}
        rightThreshold={40}
        renderRightActions={
          swipeEnabled
            ? () => (
                <RightActions
                  intl={intl}
                  notification={notification}
                  user={user}
                  onAssignPress={closeThen(onAssignPress)}
                  onSkipPress={closeThen(onSkipPress)}
                  onResolvePress={closeThen(onResolvePress)}
                  onTakePress={closeThen(onTakePress)}
                />
              )
            : undefined
        }
      >
        {row}
      </ReanimatedSwipeable>
    </View>
  );
});
