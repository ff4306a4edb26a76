import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';

import {
  answerMachineMaintenance,
  createMachineMaintenance,
  getMaintenance,
  setMaintenanceReason,
  uploadMachineMaintenanceMedia,
} from '../../api/endpoints';
import { errorSentence, normalizeBackendError } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';
import { PermissionEnum, useHasPermission, type AnswerMaintenanceSchema } from '../../model';
import type { MaintenanceDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import { AppTabsRoutes, MaintenanceDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { tabReturnParams } from '../../routes/tabReturn';
import { useAuthStore } from '../../session/authStore';
import { useHeldInput, useKeptInput } from '../../session/useKeptInput';
import {
  useMachineQuery,
  useMaintenanceQuery,
  useOpenMachineMaintenanceQuery,
  useStopReasonsQuery,
} from '../../state/hooks';
import { queryKeys } from '../../state/query/queryKeys';
import { useMaintenanceDetailsStore } from '../../state/stores/maintenanceDetailsStore';
import { useMediaStore, type PendingMedia } from '../../state/stores/mediaStore';
import { AccessDenied, Box, Button, Error, RetryButton, Text, TextArea, VStack } from '../../ui';
import { DateTimePicker } from '../../ui/choices';
import { Screen, ScreenFooter, ScreenHeader } from '../../ui/frame';
import { colorVariants, useTheme } from '../../ui/theme';
import { formatMachineLabel, normalizeMachineNameFormat } from '../../util/machineLabel';
import { formatCallTime } from '../andon-calls';
import { dropSentMedia, uploadPendingMedia, useMediaButtonLabel, usePendingMediaClaim } from '../media';
import {
  answerFormValues,
  enteredAnswerKey,
  type EnteredAnswer,
  type ReasonChoice,
} from './answerFormValues';
import { StopKindChoice } from './StopKindChoice';
import { StopAnswerLayout } from './StopAnswerLayout';
import { StopSection } from './stopSection';
import {
  ALREADY_ANSWERED_KEY,
  answerOfAnotherPerson,
  answerStart,
  confirmChoiceLabelId,
  confirmEndsTheForm,
  EMPTY_VALUE,
  noReasonsLabelId,
  OLD_REASON_LIST_KEYS,
  recordedStartOf,
  reasonRows,
  STOP_NOT_OPEN_KEY,
  stopKindLabelId,
  UNKNOWN_ANSWER,
  type OtherPersonAnswer,
  type StopReasonRow,
} from './stopAnswerRules';

export type StopAnswerFormProps = NativeStackScreenProps<
  MaintenanceDetailsStackParamList,
  MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen
>;

const NO_ROWS: readonly StopReasonRow[] = [];
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const failureKey = (failure: unknown) => normalizeBackendError(failure).message;

export function StopAnswerForm({ route }: StopAnswerFormProps) {
  const params = route.params ?? {};
  const { inEdit = false, machineId, stopId, machineName } = params;
  // A reloaded address carries texts only: the handed record is gone, the stop is read by its id.
  const maintenance = typeof params.maintenance === 'object' ? (params.maintenance ?? undefined) : undefined;
  const handed = inEdit && maintenance !== undefined;
  const intl = useIntl();
  const { formatMessage } = intl;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { spacings, colors, borders } = useTheme();
  const canEdit = useHasPermission(PermissionEnum.PEL_MAINTENANCES_EDIT);
  const readsMachines = useHasPermission(PermissionEnum.PEL_MACHINES_READ);
  const userId = useAuthStore((state) => state.user?.id);
  const nameFormat = useAuthStore((state) => state.user?.company?.machine_name_format);
  const pendingImages = useMediaStore((state) => state.images);
  const pendingVideos = useMediaStore((state) => state.videos);
  const mediaLabel = useMediaButtonLabel(pendingImages.length, pendingVideos.length);
  const claimPendingMedia = usePendingMediaClaim();

  const enteredKey = enteredAnswerKey(machineId, stopId ?? maintenance?.id);
  const entered = useKeptInput<EnteredAnswer>(enteredKey);
  const [chosenKind, setChosenKind] = useState(entered?.chosenKind);
  const [reasonChoice, setReasonChoice] = useState<ReasonChoice>(
    entered?.reasonChoice ?? { state: 'untouched' },
  );
  const [typedNote, setTypedNote] = useState(entered?.typedNote);
  const [startTime, setStartTime] = useState(entered?.startTime);
  useHeldInput<EnteredAnswer>(enteredKey, () => ({ chosenKind, reasonChoice, typedNote, startTime }));
  const [conflict, setConflict] = useState<OtherPersonAnswer>();
  const [stopGoneFlag, setStopGoneFlag] = useState(false);
  const [saving, setSaving] = useState(false);
  const [confirmError, setConfirmError] = useState<string>();
  // A stop this form recorded itself: a retry answers it rather than recording a second one.
  const recordedStopId = useRef<string | undefined>(undefined);
  // Its start as recorded: a retry answers that stop, so the start can no longer change.
  const [recordedStart, setRecordedStart] = useState<Date>();
  // Stable, so a note keystroke redraws none of the (up to 10,000) reason rows.
  const chooseReason = useCallback((id: string) => setReasonChoice({ state: 'chosen', id }), []);

  const byId = useMaintenanceQuery(stopId, { enabled: canEdit && !handed });
  const open = useOpenMachineMaintenanceQuery(machineId, { enabled: canEdit && !handed && !stopId });
  const machine = useMachineQuery(machineId, { enabled: readsMachines });
  const supplier = stopId ? byId : open;
  const stop = handed ? maintenance : stopId ? byId.data : open.data;
  const loading = !handed && supplier.isLoading;
  const loadErrorKey = !handed && supplier.isError ? failureKey(supplier.error) : undefined;
  const stopGone = stopGoneFlag || (Boolean(stopId) && loadErrorKey === STOP_NOT_OPEN_KEY);
  const loadError =
    loadErrorKey !== undefined && loadErrorKey !== STOP_NOT_OPEN_KEY ? loadErrorKey : undefined;
  const otherAnswer = conflict ?? answerOfAnotherPerson(stop, userId);
  const ended = filled(stop?.finished_at);
  const preset = useMemo(() => answerStart(stop, userId), [stop, userId]);

  const kindForReasons = chosenKind ?? preset.stopKind;
  const reasons = useStopReasonsQuery(machineId, kindForReasons, {
    enabled: canEdit && !otherAnswer && !stopGone,
  });
  const rows = useMemo(() => reasonRows(reasons.data ?? [], intl.locale), [reasons.data, intl.locale]);
  const values = answerFormValues({
    preset,
    chosenKind,
    reasonChoice,
    typedNote,
    rows,
    reasonsRead: reasons.isSuccess,
  });
  const { kind, reason } = values;

  const machineLabel =
    formatMachineLabel(machine.data?.short, machine.data?.name, normalizeMachineNameFormat(nameFormat)) ||
    (filled(stop?.name) ? stop.name : '') ||
    (filled(machineName) ? machineName : '') ||
    EMPTY_VALUE;

  const backToMachines = () =>
    navigation.navigate(RootStackRoutes.DrawerMenu, tabReturnParams(AppTabsRoutes.MaintenancesScreen));
  const header = <ScreenHeader title={formatMessage({ id: 'maintenance.answer.title' })} />;

  if (!canEdit) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  const backButton = (
    <ScreenFooter>
      <Button colorScheme="outline" onPress={backToMachines}>
        {formatMessage({ id: 'maintenance.answer.backToMachines' })}
      </Button>
    </ScreenFooter>
  );

  if (stopGone) {
    return (
      <Screen header={header} footer={backButton}>
        <Text variant="bodyLargeEmph">{formatMessage({ id: 'maintenance.answer.stopGone' })}</Text>
      </Screen>
    );
  }

  const box = {
    backgroundColor: colors.darkAccent2,
    borderRadius: borders.radius.small,
    padding: spacings.small,
    gap: spacings.xxs,
  } as const;

  if (otherAnswer) {
    const name = otherAnswer.name;
    // The answer time reads against the time of this draw; nothing needs a tick here.
    // eslint-disable-next-line react-hooks/purity
    const now = Date.now();
    const headline = name
      ? otherAnswer.answeredAt
        ? formatMessage(
            { id: 'maintenance.answer.answeredAt' },
            { name, time: formatCallTime(otherAnswer.answeredAt, now, intl.locale) },
          )
        : formatMessage({ id: 'maintenance.answer.answeredBy' }, { name })
      : formatMessage({ id: 'maintenance.answer.answeredByAnotherPerson' });
    const kindId = stopKindLabelId(otherAnswer.stopKind);
    const facts: [MessageId, string][] = [
      ['maintenance.answer.choice', kindId ? formatMessage({ id: kindId }) : EMPTY_VALUE],
      ['maintenance.reason', otherAnswer.reason || EMPTY_VALUE],
      ['maintenance.answer.note', otherAnswer.note || EMPTY_VALUE],
    ];
    return (
      <Screen header={header} footer={backButton} isScrollable>
        <VStack spacing="small">
          {conflict ? (
            <Error
              text={
                name
                  ? formatMessage({ id: 'maintenance.answer.notSavedBy' }, { name })
                  : formatMessage({ id: 'maintenance.answer.notSaved' })
              }
            />
          ) : null}
          {stop ? <StopSection stop={stop} machineLabel={machineLabel} /> : null}
          <View style={box}>
            <Text variant="bodyLargeEmph">{headline}</Text>
            {facts.map(([labelId, value]) => (
              <View key={labelId} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacings.xxs }}>
                <Text color="grayAccent2">{formatMessage({ id: labelId })}</Text>
                <Text style={{ flexShrink: 1 }}>{value}</Text>
              </View>
            ))}
          </View>
          <Text variant="bodySmall" color="grayAccent2">
            {name
              ? formatMessage({ id: 'maintenance.answer.onlyAnswererNamed' }, { name })
              : formatMessage({ id: 'maintenance.answer.onlyAnswerer' })}
          </Text>
        </VStack>
      </Screen>
    );
  }

  const answerOpenStop = async (id: string, body: AnswerMaintenanceSchema) => {
    const target = machineId ?? '';
    try {
      await setMaintenanceReason(target, { ...body, id });
    } catch (failure) {
      // The stop ended meanwhile: answer it as an ended stop, silently.
      if (failureKey(failure) !== STOP_NOT_OPEN_KEY || !machineId) throw failure;
      await answerMachineMaintenance(machineId, id, body);
    }
  };

  const onConfirm = async () => {
    const body = values.body;
    if (!canEdit || kind === undefined || !machineId || body === undefined) return;
    let knownStopId: string | undefined = stop?.id ?? recordedStopId.current;
    const sent: PendingMedia[] = [];
    claimPendingMedia();
    setSaving(true);
    setConfirmError(undefined);
    try {
      if (stop && ended) {
        await answerMachineMaintenance(machineId, stop.id, body);
      } else if (stop) {
        await answerOpenStop(stop.id, body);
      } else {
        if (recordedStopId.current === undefined) {
          const startedAt = (startTime ?? new Date()).toISOString();
          const created = await createMachineMaintenance(machineId, {
            active: true,
            setup: kind === 'setup',
            stop_kind: kind,
            started_at: startedAt,
          });
          if (filled(created?.id)) {
            recordedStopId.current = created.id;
            setRecordedStart(recordedStartOf(created, startedAt));
          }
          knownStopId = recordedStopId.current;
        }
        if (knownStopId === undefined) throw STOP_NOT_OPEN_KEY;
        await answerOpenStop(knownStopId, body);
      }
      const uploadTo = knownStopId;
      if (uploadTo !== undefined) {
        const { images, videos } = useMediaStore.getState();
        await uploadPendingMedia(images, videos, async (payload, asset) => {
          const described = filled(asset.description)
            ? { ...payload, description: asset.description }
            : payload;
          await uploadMachineMaintenanceMedia(machineId, uploadTo, described);
          sent.push(asset);
        });
      }
      if (inEdit && filled(stop?.id)) {
        await useMaintenanceDetailsStore.getState().fetchMaintenance(stop.id);
      }
      void queryClient.invalidateQueries({ queryKey: queryKeys.maintenances.all });
      useMediaStore.getState().clearMedia();
      // The saved page takes the form's place: Back must not reopen a form that was sent.
      navigation.dispatch(
        StackActions.replace(MaintenanceDetailsStackRoutes.MaintenanceUpdateSuccessScreen, {
          machineName: machineLabel,
          stopKind: kind,
          reason: reason?.name,
        }),
      );
    } catch (failure) {
      // What went up is dropped; the rest stays pending for the next try, unless
      // the form ends on a view that cannot send them.
      dropSentMedia(sent);
      const key = failureKey(failure);
      if (confirmEndsTheForm(key, knownStopId)) useMediaStore.getState().clearMedia();
      if (key === ALREADY_ANSWERED_KEY) {
        const fresh = knownStopId ? await getMaintenance(knownStopId).catch(() => undefined) : undefined;
        setConflict(answerOfAnotherPerson(fresh, userId) ?? UNKNOWN_ANSWER);
        void queryClient.invalidateQueries({ queryKey: queryKeys.maintenances.all });
      } else if (key === STOP_NOT_OPEN_KEY && knownStopId !== undefined) {
        setStopGoneFlag(true);
        void queryClient.invalidateQueries({ queryKey: queryKeys.maintenances.all });
      } else {
        setConfirmError(errorSentence(intl, key));
        if (OLD_REASON_LIST_KEYS.has(key)) void reasons.refetch();
      }
    } finally {
      setSaving(false);
    }
  };

  const reasonArea = () => {
    if (kind === undefined) {
      return (
        <View>
          <Text variant="bodySmall" color="grayAccent2" align="center">
            {formatMessage({ id: 'maintenance.answer.chooseFirst' })}
          </Text>
          <Text variant="bodySmall" color="grayAccent2" align="center">
            {formatMessage({ id: 'maintenance.answer.chooseFirstThen' })}
          </Text>
        </View>
      );
    }
    if (reasons.isLoading) return <ActivityIndicator size="large" color={colorVariants.purple} />;
    if (values.noReasons) {
      return (
        <View style={box}>
          <Text variant="bodyRegularEmph">{formatMessage({ id: noReasonsLabelId(kind) as MessageId })}</Text>
          <Text>
            {formatMessage(
              { id: 'maintenance.answer.confirmWithoutReason' },
              { choice: formatMessage({ id: stopKindLabelId(kind) as MessageId }) },
            )}
          </Text>
          <Text variant="bodySmall" color="grayAccent2">
            {formatMessage({ id: 'maintenance.answer.adminAddsReasons' })}
          </Text>
          <Text variant="bodySmall" color="grayAccent2">
            {formatMessage({ id: 'maintenance.answer.stopReasonsPage' })}
          </Text>
        </View>
      );
    }
    return null;
  };
  const listed = !loadError && kind !== undefined && !reasons.isLoading && !values.noReasons;

  const noteArea = () => {
    if (!listed || !values.noteRequired) return null;
    const noteLabel = formatMessage({ id: 'maintenance.answer.noteLabel' });
    return (
      <View style={{ marginTop: spacings.xs, gap: spacings.xxs }}>
        <FormLabel text={noteLabel} />
        <TextArea
          accessibilityLabel={noteLabel}
          placeholder={formatMessage({ id: 'maintenance.answer.notePlaceholder' })}
          multiline
          maxLength={500}
          value={values.note}
          onChangeText={setTypedNote}
        />
        {values.note.trim() === '' ? (
          <Text variant="bodySmall" color="grayAccent2">
            {formatMessage({ id: 'maintenance.answer.noteNeeded' }, { reason: reason?.name ?? '' })}
          </Text>
        ) : null}
      </View>
    );
  };

  const reasonsError = reasons.isError ? errorSentence(intl, failureKey(reasons.error)) : undefined;
  const footer = loadError ? undefined : (
    <ScreenFooter>
      <VStack spacing="xs">
        <Button colorScheme="outline" onPress={() => navigation.navigate(RootStackRoutes.AddMediaScreen)}>
          {mediaLabel}
        </Button>
        <Button disabled={!values.canConfirm} onPress={onConfirm}>
          {values.noReasons && kind
            ? formatMessage({ id: confirmChoiceLabelId(kind) as MessageId })
            : formatMessage({ id: 'ui.confirm' })}
        </Button>
      </VStack>
    </ScreenFooter>
  );

  return (
    <Screen
      loading={loading || saving}
      header={header}
      footer={footer}
      customHorizontalPadding={spacings.medium}
      customVerticalPadding={spacings.medium}
    >
      <StopAnswerLayout
        rows={listed ? rows : NO_ROWS}
        selectedId={reason?.id}
        onSelect={chooseReason}
        below={noteArea()}
        top={
          <VStack spacing="small">
            {confirmError ? <Error text={confirmError} /> : null}
            {loadError ? <Error text={errorSentence(intl, loadError) ?? ''} /> : null}
            {reasonsError ? (
              <VStack spacing="xs">
                <Error text={reasonsError} />
                <RetryButton onRetry={() => reasons.refetch()} />
              </VStack>
            ) : null}
            {loadError ? null : (
              <VStack spacing="small">
                {stop ? <StopSection stop={stop} machineLabel={machineLabel} /> : null}
                {!stop ? (
                  <View style={{ gap: spacings.xxs }}>
                    <Text variant="h2" accessibilityRole="header">
                      {machineLabel}
                    </Text>
                    <DateTimePicker
                      isMaintenance
                      label={formatMessage({
                        id: recordedStart || startTime ? 'maintenance.startedAt' : 'maintenance.notStarted',
                      })}
                      value={recordedStart ?? startTime}
                      locked={recordedStart !== undefined}
                      onChange={setStartTime}
                    />
                  </View>
                ) : null}
                <FormLabel
                  text={formatMessage({
                    id: ended ? 'maintenance.answer.whatWasIt' : 'maintenance.answer.whatIsIt',
                  })}
                />
                <StopKindChoice
                  value={kind}
                  onChange={(next) => {
                    if (next === kind) return;
                    setChosenKind(next);
                    setReasonChoice({ state: 'cleared' });
                  }}
                />
                <FormLabel text={formatMessage({ id: 'maintenance.reason' })} />
                {reasonArea()}
              </VStack>
            )}
          </VStack>
        }
      />
    </Screen>
  );
}

function FormLabel({ text }: { text: string }) {
  return (
    <Box>
      <Text variant="bodySmallEmph" color="grayAccent2" textTransform="uppercase">
        {text}
      </Text>
    </Box>
  );
}
