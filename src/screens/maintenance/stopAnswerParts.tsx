/*
 * Supplies the pieces of screen that the views of a stop answer have in common, together with the
 * name shown for the stopped machine. The pieces do not call one another; each takes its texts,
 * theme, navigation or session from hooks, so they must be rendered under the matching providers.
 * The machine name is the one piece with logic: it tries several sources in turn and ends on the
 * shared dash.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';

import { PermissionEnum, useHasPermission } from '../../model';
import type { RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { useAuthStore } from '../../session/authStore';
import { useMachineQuery } from '../../state/hooks';
import { Box, Button, Text } from '../../ui';
import { ScreenFooter, ScreenHeader } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { filled } from '../../util/filled';
import { formatMachineLabel, normalizeMachineNameFormat } from '../../util/machineLabel';
import { EMPTY_VALUE } from './stopAnswerRules';

/** The header every view of the stop answer shares. */
export function StopAnswerHeader() {
  const { formatMessage } = useIntl();
  return <ScreenHeader title={formatMessage({ id: 'maintenance.answer.title' })} />;
}

/** The way out of a view that cannot send an answer. */
export function BackToStopsFooter() {
  const { formatMessage } = useIntl();
  // The target tab sits inside the drawer route, so the navigation is typed on the root stack and
  // the tab is passed along as parameters.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ScreenFooter>
      <Button
        colorScheme="outline"
        onPress={() =>
          navigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.MaintenancesScreen))
        }
      >
        {formatMessage({ id: 'maintenance.answer.backToMachines' })}
      </Button>
    </ScreenFooter>
  );
}

export function FormLabel({ text }: { text: string }) {
  return (
    <Box>
      <Text variant="bodySmallEmph" color="grayAccent2" textTransform="uppercase">
        {text}
      </Text>
    </Box>
  );
}

/** The framed box of another person's answer and of the no-reasons notice. */
export function useAnswerBoxStyle() {
  const { spacings, colors, borders } = useTheme();
  // A new object is built on each render, so it should not serve as an effect or memo dependency.
  return {
    backgroundColor: colors.darkAccent2,
    borderRadius: borders.radius.small,
    padding: spacings.small,
    gap: spacings.xxs,
  } as const;
}

/** The machine as the company names machines, else the stop's or the caller's name for it. */
export function useStopMachineLabel(
  machineId: string | undefined,
  stopName: string | null | undefined,
  machineName: string | undefined,
): string {
  // Without this permission the machine query is passed enabled: false, and the label has to come
  // from the names handed in.
  const readsMachines = useHasPermission(PermissionEnum.PEL_MACHINES_READ);
  const nameFormat = useAuthStore((state) => state.user?.company?.machine_name_format);
  const machine = useMachineQuery(machineId, { enabled: readsMachines });
  // The chain uses || rather than ??, so an empty text also moves on to the next source. With an
  // empty formatted label, stopName '' and machineName 'Press 4', the result is 'Press 4'; with
  // nothing usable it is the dash.
  return (
    formatMachineLabel(machine.data?.short, machine.data?.name, normalizeMachineNameFormat(nameFormat)) ||
    (filled(stopName) ? stopName : '') ||
    (filled(machineName) ? machineName : '') ||
    EMPTY_VALUE
  );
}
