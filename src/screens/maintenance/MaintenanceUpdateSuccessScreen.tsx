/*
 * Confirms to the user that an answer was saved, and repeats what was answered as far as the route
 * carries it. Machine name, stop kind and reason come from the route params only, so nothing is
 * read from the server here. Each detail is left out when its value is missing, while the saved
 * title and the two closing lines show regardless.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import type { MaintenanceDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import type { MessageId } from '../../i18n/messageId';
import { AppTabsRoutes, RootStackRoutes, type MaintenanceDetailsStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { ArrowRightIcon, Box, Button, SuccessIcon, Text } from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { knownStopKind, stopKindLabelId } from './stopAnswerRules';

type Props = NativeStackScreenProps<
  MaintenanceDetailsStackParamList,
  MaintenanceDetailsStackRoutes.MaintenanceUpdateSuccessScreen
>;

/** Shown once an answer is saved; "Continue" goes to the maintenance tab. */
export function MaintenanceUpdateSuccessScreen({ route }: Props) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Without params all three values are undefined, and the page still draws with its fixed texts.
  const { machineName, stopKind, reason } = route.params ?? {};
  // The param is checked before it is used as a label key. A kind that is not known gives no
  // label, and the reason goes with it, since the reason is drawn inside the label's block.
  const kind = knownStopKind(stopKind);
  const kindLabel = kind ? formatMessage({ id: stopKindLabelId(kind) as MessageId }) : undefined;

  const footer = (
    <ScreenFooter>
      <Button
        rightIcon={<ArrowRightIcon />}
        onPress={() =>
          navigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.MaintenancesScreen))
        }
      >
        {formatMessage({ id: 'ui.continue' })}
      </Button>
    </ScreenFooter>
  );

  // With a known kind and the reason "Oil" the line reads as the kind's label followed by ": Oil";
  // without a reason it is the label alone.
  return (
    <Screen footer={footer} isScrollable>
      <Box alignItems="center">
        <Box marginVertical="xxxl">
          <SuccessIcon />
        </Box>
        <Text variant="h1" align="center" accessibilityRole="header">
          {formatMessage({ id: 'maintenance.answer.saved' })}
        </Text>
        {machineName ? (
          <Text variant="bodyLarge" align="center" style={{ marginTop: 12 }}>
            {machineName}
          </Text>
        ) : null}
        {kindLabel ? (
          <Text variant="bodyLarge" align="center" style={{ marginTop: 8 }}>
            <Text variant="bodyLargeEmph">{kindLabel}</Text>
            {reason ? `: ${reason}` : ''}
          </Text>
        ) : null}
        <Text variant="bodySmall" color="grayAccent2" align="center" style={{ marginTop: 16 }}>
          {formatMessage({ id: 'maintenance.answer.savedWhere' })}
        </Text>
        <Text variant="bodySmall" color="grayAccent2" align="center">
          {formatMessage({ id: 'maintenance.answer.onlyYou' })}
        </Text>
      </Box>
    </Screen>
  );
}
