/*
 * Shows one maintenance stop and lets a user with the edit right finish it, extend it, delete its
 * media or open the answer form. The stop id comes from the route, the record from a shared store
 * that an effect fills. Extending and deleting media read the stop again afterwards, so the screen
 * shows the service's state instead of patching its own copy; finishing clears the store and
 * leaves the screen. Action errors are kept here, load errors in the store, and both appear above
 * the record.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import {
  deleteMachineMaintenanceMedia,
  extendMachineMaintenance,
  finishMachineMaintenance,
} from '../../api/endpoints';
import { errorSentence, normalizeBackendError } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';
import { PermissionEnum, useHasPermission } from '../../model';
import type { MaintenanceDetailsStackParamList } from '../../routes/paramLists';
import { MaintenanceDetailsStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useMaintenanceDetailsStore } from '../../state/stores/maintenanceDetailsStore';
import { AccessDenied, BottomSheetModal, Button, EditIcon, Error, Input, Text, VStack } from '../../ui';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { ListItem } from '../../ui/choices';
import { Screen, ScreenFooter, ScreenHeader } from '../../ui/frame';
import { Media } from '../../ui/media';
import { useTheme } from '../../ui/theme';
import { MediaView } from '../media';
import {
  canExtendStop,
  extendedDuration,
  extendErrorMessageId,
  EXTEND_PRESET_MINUTES,
  finishErrorMessageId,
  parseExtendMinutes,
} from './extendRules';
import { ALREADY_ANSWERED_KEY, formatAnswerTime, sameStopId } from './stopAnswerRules';

type Props = NativeStackScreenProps<
  MaintenanceDetailsStackParamList,
  MaintenanceDetailsStackRoutes.MaintenanceDetailsScreen
>;

/**
 * Treats '' like a missing value and narrows the type to string. A text of blanks still counts as
 * filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function MaintenanceDetailsScreen({ route }: Props) {
  // A missing id becomes '', which skips the read below and shows the unknown stop message.
  const maintenanceId = route.params?.maintenanceId ?? '';
  const intl = useIntl();
  const { formatMessage } = intl;
  const navigation = useNavigation<NativeStackNavigationProp<MaintenanceDetailsStackParamList>>();
  const { spacings } = useTheme();
  const canRead = useHasPermission(PermissionEnum.PEL_MAINTENANCES_READ);
  const canEdit = useHasPermission(PermissionEnum.PEL_MAINTENANCES_EDIT);
  const userId = useAuthStore((state) => state.user?.id);
  const stored = useMaintenanceDetailsStore((state) => state.maintenance);
  const loading = useMaintenanceDetailsStore((state) => state.loading);
  const loadError = useMaintenanceDetailsStore((state) => state.error);
  // Finish, extend and media delete all run through this one guard, not one each.
  const guard = useSingleFlight();
  // Covers the actions sent from here; the store's loading covers reads. Either one puts the
  // screen in its loading state.
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState<string>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Whether the free minutes input is open in the sheet; typed holds its raw text.
  const [longer, setLonger] = useState(false);
  const [typed, setTyped] = useState('');

  // The store keeps the last stop it read: another stop's record is never shown or acted on.
  const record = stored && sameStopId(stored.id, maintenanceId) ? stored : undefined;
  // Decides on the extend button and the sheet, and is checked again in onExtend. It needs the
  // record of this stop, so it is worked out after the id match.
  const mayExtend = canEdit && canExtendStop(record, userId);

  // Runs on opening and again when the stop or the read right changes. getState reaches the action
  // without subscribing to the store.
  useEffect(() => {
    if (canRead && maintenanceId !== '')
      void useMaintenanceDetailsStore.getState().fetchMaintenance(maintenanceId);
  }, [canRead, maintenanceId]);

  // Returns the promise, so an action can wait for the fresh record before busy ends.
  const reload = () => useMaintenanceDetailsStore.getState().fetchMaintenance(maintenanceId);
  // Resets the input as well, so the next opening starts from the presets with no old minutes.
  const closeSheet = () => {
    setSheetVisible(false);
    setLonger(false);
    setTyped('');
  };

  const onMaintenanceFinishPress = async () => {
    // The call is addressed by machine, so a record without a machine id sends nothing.
    if (!canEdit || !record || !filled(record.machine_id)) return;
    setBusy(true);
    try {
      // A stop without a maintenance_id is finished as a cancel: null or '' sends { cancel: true
      // }, a filled id sends {}.
      const cancel = !filled(record.maintenance_id);
      await finishMachineMaintenance(record.machine_id, record.id, cancel ? { cancel } : {});
      // Emptied before going back, so the finished stop's old record does not stay in the shared
      // store.
      useMaintenanceDetailsStore.getState().clearMaintenance();
      navigation.goBack();
    } catch (failure) {
      setActionError(formatMessage({ id: finishErrorMessageId(failure) }));
      // Compares the rejected value itself with the key; an Error wrapping that key would not
      // match. The stop is then read again, since the shown record is out of date.
      if (failure === ALREADY_ANSWERED_KEY) void reload();
    } finally {
      setBusy(false);
    }
  };

  const onExtend = async (minutes: number) => {
    if (!mayExtend || !record) return;
    // Runs on a press, never while drawing.
    // eslint-disable-next-line react-hooks/purity
    const total = extendedDuration(record, minutes, Date.now());
    // Without a total nothing is sent, and the sheet stays open with its input.
    if (total === undefined) return;
    // Closed before the request, because a failure is shown in the screen body, not in the sheet.
    closeSheet();
    setBusy(true);
    setActionError(undefined);
    try {
      // Sends the new total duration, not the minutes added.
      await extendMachineMaintenance(record.machine_id, record.id, total);
      await reload();
    } catch (failure) {
      setActionError(formatMessage({ id: extendErrorMessageId(failure) }));
    } finally {
      setBusy(false);
    }
  };

  const onDeleteMediaConfirm = async (mediaId: string) => {
    if (!canEdit || !record) return;
    setBusy(true);
    try {
      await deleteMachineMaintenanceMedia(record.machine_id, mediaId);
      // The media lists are drawn from the record, so the deleted item goes away with this read.
      await reload();
    } catch (failure) {
      // Builds the sentence from the service's own message, where finish and extend map the
      // failure to a message id.
      setActionError(errorSentence(intl, normalizeBackendError(failure).message));
    } finally {
      setBusy(false);
    }
  };

  // Hands over the loaded record, so the form gets the stop together with its machine and stop
  // ids.
  const openAnswer = () =>
    navigation.navigate(
      MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen,
      record
        ? { inEdit: true, machineId: record.machine_id, stopId: record.id, maintenance: record }
        : { inEdit: true },
    );

  const header = (
    <ScreenHeader
      // Without a loaded stop the answer form could never be sent.
      rightButton={canEdit && record ? <EditIcon /> : undefined}
      rightButtonLabel={formatMessage({ id: 'a11y.edit' })}
      onRightButtonPress={canEdit && record ? openAnswer : undefined}
    />
  );

  // Placed after the hooks, which must run in the same order on each render even if the right
  // changes.
  if (!canRead) {
    return (
      <Screen header={<ScreenHeader />}>
        <AccessDenied />
      </Screen>
    );
  }

  // Needs a loaded record: while nothing is loaded the stop counts as neither open nor finished.
  const open = record !== undefined && !filled(record.finished_at);
  // Label and value pairs in display order. An open stop gives four rows, with the expected end or
  // a note that there is no estimate; a finished one gives three. The label id is also the React
  // key, so it must not repeat.
  const rows: [MessageId, string][] = record
    ? [
        ['maintenance.reason', record.reason ?? ''],
        ['maintenance.startedAt', formatAnswerTime(record.started_at, intl.locale)],
        [
          'maintenance.finishedAt',
          filled(record.finished_at)
            ? formatAnswerTime(record.finished_at, intl.locale)
            : formatMessage({ id: 'maintenance.notFinished' }),
        ],
        ...(open
          ? ([
              [
                'maintenance.expectedEnd',
                filled(record.estimated_end_at)
                  ? formatAnswerTime(record.estimated_end_at, intl.locale)
                  : formatMessage({ id: 'maintenance.noEstimate' }),
              ],
            ] as [MessageId, string][])
          : []),
      ]
    : [];

  // Finishing needs the edit right and an open stop; the extend button needs mayExtend on top. A
  // finished stop has no footer.
  const footer =
    canEdit && open ? (
      <ScreenFooter>
        <VStack spacing="xs">
          {mayExtend ? (
            <Button colorScheme="outline" onPress={() => setSheetVisible(true)}>
              {formatMessage({ id: 'maintenance.extend' })}
            </Button>
          ) : null}
          <Button onPress={() => guard.run(onMaintenanceFinishPress)}>
            {formatMessage({ id: 'ui.finish' })}
          </Button>
        </VStack>
      </ScreenFooter>
    ) : undefined;

  // Parsed again on each render from the raw text. undefined disables the button, and the press
  // handler checks once more, which also narrows the type for onExtend.
  const typedMinutes = parseExtendMinutes(typed);

  return (
    <Screen loading={loading || busy} header={header} footer={footer} isScrollable>
      <VStack spacing="small">
        {actionError ? <Error text={actionError} /> : null}
        {loadError ? <Error text={errorSentence(intl, loadError) ?? ''} /> : null}
        {maintenanceId === '' ? <Error text={formatMessage({ id: 'maintenance.unknownStop' })} /> : null}
        {record ? (
          <VStack spacing="xs">
            {rows.map(([labelId, value]) => (
              <View key={labelId} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacings.xxs }}>
                <Text>{formatMessage({ id: labelId })}</Text>
                <Text color="grayAccent2" style={{ flexShrink: 1 }}>
                  {value}
                </Text>
              </View>
            ))}
            <Text>{formatMessage({ id: 'media.media' })}</Text>
            {canEdit ? (
              <Media
                images={record.images ?? []}
                videos={record.videos ?? []}
                onDeleteConfirm={(id) => void guard.run(() => onDeleteMediaConfirm(id))}
              />
            ) : (
              <MediaView images={record.images ?? []} videos={record.videos ?? []} />
            )}
          </VStack>
        ) : null}
      </VStack>
      {mayExtend ? (
        <BottomSheetModal
          visible={sheetVisible}
          title={formatMessage({ id: 'maintenance.extend.title' })}
          onClose={closeSheet}
        >
          <VStack spacing="xxs">
            {EXTEND_PRESET_MINUTES.map((minutes) => (
              <ListItem
                key={minutes}
                value={minutes}
                label={
                  minutes === 60
                    ? formatMessage({ id: 'maintenance.extend.oneHour' })
                    : formatMessage({ id: 'maintenance.extend.minutes' }, { minutes })
                }
                onSelect={() => void guard.run(() => onExtend(minutes))}
              />
            ))}
            <ListItem
              value="longer"
              label={formatMessage({ id: 'maintenance.extend.longer' })}
              isSelected={longer}
              onSelect={() => setLonger(true)}
            />
            {longer ? (
              <VStack spacing="xs">
                <Input
                  activeLabel={formatMessage({ id: 'maintenance.extend.minutesInput' })}
                  accessibilityLabel={formatMessage({ id: 'maintenance.extend.minutesInput' })}
                  value={typed}
                  onChangeText={setTyped}
                  keyboardType="number-pad"
                  maxLength={4}
                  autoFocus
                />
                <Button
                  disabled={typedMinutes === undefined}
                  onPress={() =>
                    typedMinutes === undefined ? undefined : guard.run(() => onExtend(typedMinutes))
                  }
                >
                  {formatMessage({ id: 'maintenance.extend' })}
                </Button>
              </VStack>
            ) : null}
          </VStack>
        </BottomSheetModal>
      ) : null}
    </Screen>
  );
}
