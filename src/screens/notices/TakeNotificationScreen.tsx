/*
 * Lets the signed-in user take a notice with a chosen estimate. The picker writes the estimate
 * into local state, the header shows it, and the footer button sends it through the notifications
 * store. A success navigates to the notices tab; a refusal stays here with its error and keeps the
 * estimate, as that state is not touched. Without the edit permission the screen shows the denial
 * under the same header.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import type { NotificationDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, type NotificationDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { useAuthStore } from '../../session/authStore';
import { useNotificationsStore } from '../../state/stores/notificationsStore';
import { AccessDenied, Box, Button, Error, SearchHeaderWithEstimation } from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { EstimationPicker } from './EstimationPicker';
import { FIRST_ESTIMATE } from './notificationRules';
import { UserCell } from './UserCell';

type Props = NativeStackScreenProps<
  NotificationDetailsStackParamList,
  NotificationDetailsStackRoutes.TakeNotificationScreen
>;

/** The signed-in user takes the notice with an estimate. */
export function TakeNotificationScreen({ route }: Props) {
  // The same navigator, typed for the root routes it passes up.
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const intl = useIntl();
  const notificationId = route.params?.notificationId ?? '';
  const canEdit = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_EDIT);
  const user = useAuthStore((state) => state.user);
  // The estimate starts at FIRST_ESTIMATE, so a take sent without opening the picker still carries
  // a value.
  const [estimation, setEstimation] = useState(FIRST_ESTIMATE);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [error, setError] = useState<string>();

  const header = (
    <SearchHeaderWithEstimation
      title={intl.formatMessage({ id: 'notificationDetails.assignOperator' })}
      pickerValue={estimation}
      onChangePress={() => setPickerOpen(true)}
    />
  );
  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render, also when the permission changes.
  if (!canEdit) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  const take = async () => {
    // Clears the text of an earlier refusal, so it does not stand beside a new attempt.
    setError(undefined);
    const store = useNotificationsStore.getState();
    const done = await store.updateNotification(notificationId, {
      action: 'take',
      assign_to_id: user?.id ?? '',
      estimation,
    });
    // updateNotification reports success through its result and leaves the reason for a failure in
    // the store. The state is therefore read again after the await: the snapshot in store was
    // taken before the call and can lack the new error.
    if (done)
      rootNavigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.NotificationsScreen));
    else setError(errorSentence(intl, useNotificationsStore.getState().error));
  };

  return (
    <Screen
      header={header}
      footer={
        <ScreenFooter>
          <Button disabled={!user?.id} onPress={take}>
            {intl.formatMessage({ id: 'notificationDetails.take' })}
          </Button>
        </ScreenFooter>
      }
    >
      {error ? (
        <Box marginBottom="xs">
          <Error text={error} />
        </Box>
      ) : null}
      {user ? <UserCell user={user} selected disabled /> : null}
      <EstimationPicker
        visible={pickerOpen}
        value={estimation}
        onChange={setEstimation}
        onDone={() => setPickerOpen(false)}
      />
    </Screen>
  );
}
