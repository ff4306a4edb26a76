/*
 * Lays out the buttons that notificationActionButtons picks for a notice and the current user.
 * That rule supplies the key, label and colour of each button, and this component joins the key to
 * the matching handler from its props. A button whose handler was left out is still drawn, with no
 * press action.
 */
import type { IntlShape } from 'react-intl';
import { View } from 'react-native';

import type { NotificationSchema, UserSchema } from '../../model';
import { Button } from '../../ui';
import { useTheme } from '../../ui/theme';
import { notificationActionButtons, type NotificationActionKey } from './notificationRules';

export type RightActionsProps = {
  intl: Pick<IntlShape, 'formatMessage'>;
  notification: Pick<NotificationSchema, 'assign_to_id' | 'status'>;
  user: Pick<UserSchema, 'id'> | null | undefined;
  onAssignPress?: () => unknown;
  onSkipPress?: () => unknown;
  onResolvePress?: () => unknown;
  onTakePress?: () => unknown;
};

/** The buttons a swiped notice row reveals: Skip, Assign and Take, or Assign and Resolve on one's own. */
export function RightActions({ intl, notification, user, ...handlers }: RightActionsProps) {
  const { spacings } = useTheme();
  // The Record type makes the compiler demand an entry here for each NotificationActionKey, so a
  // new action cannot be added without deciding its handler.
  const pressOf: Record<NotificationActionKey, (() => unknown) | undefined> = {
    skip: handlers.onSkipPress,
    assign: handlers.onAssignPress,
    resolve: handlers.onResolvePress,
    take: handlers.onTakePress,
  };
  // With nobody signed in the id passed on is undefined.
  const buttons = notificationActionButtons(notification, user?.id);
  return (
    <View
      style={{
        width: '95%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: spacings.xxs,
        paddingHorizontal: spacings.xxs,
      }}
    >
      {buttons.map((button) => (
        <Button
          key={button.key}
          colorScheme={button.colorScheme}
          size="small"
          fullWidth={false}
          onPress={pressOf[button.key]}
        >
          {intl.formatMessage({ id: button.label })}
        </Button>
      ))}
    </View>
  );
}
