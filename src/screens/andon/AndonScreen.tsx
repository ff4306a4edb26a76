import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { PermissionEnum, useHasPermission } from '../../model';
import { useRealtimeCatchUp } from '../../realtime';
import type { RootStackParamList } from '../../routes/paramLists';
import { AndonStackRoutes, MachineDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useAndonRealtimeStore } from '../../state/stores/andonRealtimeStore';
import { useAndonStore } from '../../state/stores/andonStore';
import { AccessDenied, QrCodeIcon } from '../../ui';
import { Screen } from '../../ui/frame';
import { andonCategory } from '../../util/constants';
import { AndonBoardList } from './AndonBoardList';
import { boardAccess, boardReadParams } from './andonBoardRules';
import { ScreenHeaderAndon } from './ScreenHeaderAndon';
import { useAndonRefreshBinding } from './useAndonRefreshBinding';
import { useFirstReadPending } from './useFirstReadPending';

export type AndonScreenProps = {
  /** Set by the tab navigator; without it a blank footer keeps the last card clear. */
  hasBottomPadding?: boolean;
};

/** Empties the live records first, so every card starts again from the new read. */
function readBoard(): void {
  useAndonRealtimeStore.getState().clear();
  void useAndonStore.getState().fetchAndon(andonCategory, boardReadParams(new Date()));
}

export function AndonScreen({ hasBottomPadding = false }: AndonScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useAuthStore((state) => state.user);
  // Without a signed-in user there are no rights, rather than the last user's.
  const { showsBoard, showsQrButton } = boardAccess(
    useHasPermission(PermissionEnum.PEL_ACCESS_MONITORING_ANDON, user ?? null),
    useHasPermission(PermissionEnum.PEL_MACHINES_READ, user ?? null),
  );
  const loading = useAndonStore((state) => state.loading);
  const firstReadPending = useFirstReadPending(loading);
  const [search, setSearch] = useState('');
  const [hadBoard, setHadBoard] = useState(showsBoard);

  if (hadBoard !== showsBoard) {
    setHadBoard(showsBoard);
    if (!showsBoard) setSearch('');
  }

  useAndonRefreshBinding();

  // Reads at mount and each time the right turns present; focus alone does not read.
  useEffect(() => {
    if (showsBoard) readBoard();
  }, [showsBoard]);
  // Board changes sent while the socket was down never arrive: read the board again.
  useRealtimeCatchUp(readBoard, showsBoard);

  const openScanner = useCallback(
    () =>
      navigation.navigate(RootStackRoutes.MachineDetailsStack, {
        screen: MachineDetailsStackRoutes.ScanMachineQrCodeScreen,
        params: { comingFrom: 'andon' },
      }),
    [navigation],
  );
  const openAndonDetails = useCallback(
    (machineId: string) =>
      navigation.navigate(RootStackRoutes.AndonDetailsStack, {
        screen: AndonStackRoutes.AndonDetailsScreen,
        params: { machineId },
      }),
    [navigation],
  );

  const header = (
    <ScreenHeaderAndon
      searchValue={search}
      onSearchChange={setSearch}
      rightButton={showsQrButton ? <QrCodeIcon /> : undefined}
      onRightButtonPress={showsQrButton ? openScanner : undefined}
    />
  );

  return (
    <Screen
      loading={showsBoard && loading && firstReadPending}
      header={header}
      hasBottomSafeArea={false}
      customHorizontalPadding={0}
      customVerticalPadding={0}
    >
      {showsBoard ? (
        <AndonBoardList
          search={search}
          onRefresh={readBoard}
          onCardPress={openAndonDetails}
          hasBottomPadding={hasBottomPadding}
        />
      ) : (
        <AccessDenied />
      )}
    </Screen>
  );
}
