/*
 * Asks for the camera, reads codes and decides where an accepted machine id leads. The permission
 * result sets the camera state, which mounts the reader; each read goes through readMachineCode
 * and then scanOutcome, which weighs it against the route params. A refused read shows an error
 * and scanning goes on. The first accepted read ends scanning and leaves this screen, by going
 * back or by replacing it.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { CodeReaderView, requestCameraPermission } from '../../platform/camera';
import type { ScanOrigin } from '../../routes/paramLists';
import {
  AndonStackRoutes,
  MachineDetailsStackRoutes,
  MaintenanceDetailsStackRoutes,
  QaStackRoutes,
  RootStackRoutes,
} from '../../routes/routes';
import { Box, Error } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useRootNavigation, type MachineStackScreenProps } from './machineScreenProps';
import { ScanFrame } from './ScanFrame';
import { readMachineCode, scanOutcome } from './scanRules';

export type ScanMachineQrCodeScreenProps = MachineStackScreenProps<
  typeof MachineDetailsStackRoutes.ScanMachineQrCodeScreen
>;

/**
 * 'refused' means the permission request resolved to false; 'failed' means it rejected, and that
 * one shows the camera error.
 */
type Camera = 'asking' | 'granted' | 'refused' | 'failed';

/**
 * Spread into a new array at the reader, because this tuple is readonly.
 */
const CODE_TYPES = ['codabar', 'qr'] as const;

export function ScanMachineQrCodeScreen({ navigation, route }: ScanMachineQrCodeScreenProps) {
  const rootNavigation = useRootNavigation();
  const { formatMessage } = useIntl();
  const [camera, setCamera] = useState<Camera>('asking');
  const [scanError, setScanError] = useState<'error.parsingQrCode' | 'error.qrCodeNoMachine'>();
  // The ref alone would not cause a render, so this state is what takes the reader off the screen
  // after acceptance.
  const [accepted, setAccepted] = useState(false);
  // Codes arrive faster than renders: the flag is set at the read itself.
  const acceptedRef = useRef(false);

  useEffect(() => {
    // The permission dialog can outlast the screen; after unmount the flag keeps a late answer
    // from setting state.
    let live = true;
    requestCameraPermission().then(
      (granted) => live && setCamera(granted ? 'granted' : 'refused'),
      () => live && setCamera('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  // The scanner is popped first, so going back from the opened details does not land on the camera
  // again. The target sits in another stack, hence the root navigation.
  const openTarget = (target: ScanOrigin, machineId: string) => {
    navigation.goBack();
    if (target === 'qa') {
      rootNavigation.navigate(RootStackRoutes.QaStack, {
        screen: QaStackRoutes.QaCaseDetailsScreen,
        params: { machineId },
      });
    } else if (target === 'maintenance') {
      rootNavigation.navigate(RootStackRoutes.MaintenanceDetailsStack, {
        screen: MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen,
        params: { machineId },
      });
    } else {
      rootNavigation.navigate(RootStackRoutes.AndonDetailsStack, {
        screen: AndonStackRoutes.AndonDetailsScreen,
        params: { machineId },
      });
    }
  };

  // Runs for each code the reader reports. Text that does not parse shows 'error.parsingQrCode';
  // text that parses but is refused by scanOutcome shows 'error.qrCodeNoMachine'. Neither sets the
  // ref, so the next code is judged afresh.
  const onCodeRead = (text: string) => {
    if (acceptedRef.current) return;
    const code = readMachineCode(text);
    const outcome = code.parsed ? scanOutcome(route.params, code.machineId) : ({ kind: 'refuse' } as const);
    if (!code.parsed || outcome.kind === 'refuse') {
      setScanError(code.parsed ? 'error.qrCodeNoMachine' : 'error.parsingQrCode');
      return;
    }
    // Set before any navigation, so a second read in the same moment cannot open the target twice
    // or run the action twice. It is not reset, so one mounted scanner accepts one code.
    acceptedRef.current = true;
    setAccepted(true);
    const { machineId } = code;
    switch (outcome.kind) {
      case 'open':
        openTarget(outcome.target, machineId);
        return;
      case 'action':
        // Not waited for: it runs on the screen below, which shows its own loader and failure.
        outcome.action(machineId);
        navigation.goBack();
        return;
      case 'details':
        // Replace, not navigate: the scanner gives up its place in the stack, and going back from
        // the details skips it.
        navigation.replace(MachineDetailsStackRoutes.MachineDetailsScreen, { machineId });
        return;
    }
  };

  return (
    <Screen
      loading={camera === 'asking'}
      header={<ScreenHeader title={formatMessage({ id: 'machineDetails.scanMachineQrCode' })} />}
      customHorizontalPadding={0}
      customVerticalPadding={0}
    >
      {camera === 'failed' || scanError !== undefined ? (
        <Box paddingHorizontal="medium" paddingVertical="xxs">
          <Error
            text={formatMessage({
              id: camera === 'failed' ? 'error.loadingCamera' : (scanError ?? 'ui.error'),
            })}
          />
        </Box>
      ) : null}
      {camera === 'granted' && !accepted ? (
        <View style={{ flex: 1 }}>
          <CodeReaderView
            testID="code-reader"
            codeTypes={[...CODE_TYPES]}
            onCodeRead={onCodeRead}
            style={StyleSheet.absoluteFill}
          />
          <ScanFrame />
        </View>
      ) : null}
    </Screen>
  );
}
