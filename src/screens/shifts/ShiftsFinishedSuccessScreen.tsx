/*
 * Shows a success message with a single button that leads back to the Shifts tab. It keeps no
 * state and sends no request; its one action is the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { SuccessIcon, SuccessScreen } from '../../ui';

/** Confirms a finish; "Continue" goes to the Shifts tab, closing the shifts stack. */
export function ShiftsFinishedSuccessScreen() {
  const { formatMessage } = useIntl();
  // Typed with the root stack's parameters, so the compiler checks the route name and the tab
  // parameters passed on press.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <SuccessScreen
      hideHeader
      icon={<SuccessIcon />}
      title={formatMessage({ id: 'shifts.shiftsFinishedSuccessfully' })}
      buttonTitle={formatMessage({ id: 'ui.continue' })}
      onButtonPress={() =>
        navigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.ShiftsScreen))
      }
    />
  );
}
