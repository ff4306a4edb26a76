/*
 * Lets a user with write permission record a quality case for a machine or change an existing one.
 * A Submit validates the text fields, chooses between create and update, saves the case, and then
 * uploads the pending photos and videos under the id that came back. The media live in a shared
 * store filled by another screen, while text, status and the saved id live in this form. A failure
 * at any step of the save returns to the filled form, and the next Submit continues from what has
 * already gone through.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { addMachineQa, updateMachineQa, uploadQaFile } from '../../api/endpoints';
import { errorSentence, normalizeBackendError } from '../../api/errors';
import { QaStatusCreateItems, type QaSchema } from '../../model/qa';
import { PermissionEnum } from '../../model/permissionEnum';
import { useHasPermission } from '../../model/useHasPermission';
import type { QaStackParamList, RootStackParamList } from '../../routes/paramLists';
import { RootStackRoutes, type QaStackRoutes } from '../../routes/routes';
import { queryKeys } from '../../state/query/queryKeys';
import { useMediaStore } from '../../state/stores/mediaStore';
import {
  AccessDenied,
  BottomSheetModal,
  Box,
  Button,
  ChevronRightIcon,
  Error,
  Input,
  ListItem,
  QrCodeIcon,
  ScanMachineCode,
  StatusBadge,
  Text,
  TextArea,
} from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { colorVariants, theme } from '../../ui/theme';
import { dropSentMedia, uploadPendingMedia, type PendingMediaAsset } from '../media/pendingMedia';
import { useMediaButtonLabel } from '../media/useMediaButtonLabel';
import { usePendingMediaClaim } from '../media/usePendingMediaClaim';
import { qaCaseBody, QaCaseFieldsSchema, saveTarget, type QaCaseFields } from './qaFormRules';

type Props = NativeStackScreenProps<QaStackParamList, QaStackRoutes.QaCaseDetailsScreen>;

/**
 * A separate component, so a user without the permission never runs the form's hooks or mounts its
 * scanner.
 */
function QaDetailsDenied() {
  const { formatMessage } = useIntl();
  return (
    <Screen header={<ScreenHeader title={formatMessage({ id: 'qa.qaDetails' })} />}>
      <AccessDenied />
    </Screen>
  );
}

/** Records a QA case for a machine, or edits one; pending media go up after the save. */
export function QaCaseDetailsScreen({ route }: Props) {
  // The check is made here as well as at the buttons leading here, so it holds for any route into
  // the screen. If the permission is lost while the form is open, the form unmounts and its
  // entries go with it.
  const canWrite = useHasPermission(PermissionEnum.PEL_QA_WRITE);
  return canWrite ? <QaCaseForm params={route.params} /> : <QaDetailsDenied />;
}

function QaCaseForm({ params }: { params: Props['route']['params'] | undefined }) {
  const intl = useIntl();
  const { formatMessage } = intl;
  // Typed for the root stack because the media and success screens it opens are root routes, not
  // QA ones.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used after a save to mark the QA queries stale. That refresh is not awaited, so a slow history
  // reload does not hold up the uploads.
  const queryClient = useQueryClient();
  // Taken once at mount: later param changes are not followed.
  const [start] = useState(() => {
    // Edit mode needs both the flag and a case; inEdit without qa is treated as a new case for
    // machineId.
    const editing: QaSchema | undefined = params?.inEdit === true && params.qa ? params.qa : undefined;
    return { editing, machineId: params?.machineId };
  });
  const { editing } = start;
  // Uses || rather than ??, so a case stored with an empty status also starts as "good". The
  // status is kept outside the form library and joins the fields only when the body is built.
  const [status, setStatus] = useState<string>(() => editing?.status || 'good');
  // While true, the form is replaced by a loader. Field values and status survive because their
  // hooks belong to this component, not to the inputs that unmount.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A scanned code is written into the form with setValue, replacing whatever was typed in the
  // serial number field.
  const [scannerOpen, setScannerOpen] = useState(false);
  // The case this form has saved: further Submits update it rather than create another.
  const savedId = useRef<string | undefined>(undefined);
  // Lets the return key in the description move the focus to the serial number.
  const serialRef = useRef<TextInput>(null);
  const guard = useSingleFlight();
  // These subscriptions keep the button's counts current when the user comes back from adding
  // media. The save reads the store afresh instead.
  const pendingImages = useMediaStore((state) => state.images);
  const pendingVideos = useMediaStore((state) => state.videos);
  const mediaLabel = useMediaButtonLabel(pendingImages.length, pendingVideos.length);

  // No errors show before the first Submit; after it, a field is checked again on every change. A
  // null serial number is turned into undefined, and the inputs show undefined as empty text.
  const { control, handleSubmit, setValue, formState } = useForm<QaCaseFields>({
    resolver: zodResolver(QaCaseFieldsSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {
      description: editing?.description,
      serial_number: editing?.serial_number ?? undefined,
    },
  });

  const claimPendingMedia = usePendingMediaClaim();

  // Runs only with fields that passed the schema. The order matters: the case must exist before
  // its media, because each upload needs the case id.
  const save = async (fields: QaCaseFields) => {
    // All three ids are handed over: the case saved earlier by this form, the case being edited,
    // and the machine for a new one. After a create that returned "q7", a second Submit must
    // update "q7" even though the screen was opened without a case.
    const target = saveTarget({ savedId: savedId.current, editId: editing?.id, machineId: start.machineId });
    // With nothing to save to, it stops before touching the media store or showing the loader, so
    // the user's entries stay in view.
    if (target.kind === 'none') {
      setError(errorSentence(intl, 'error.generic'));
      return;
    }
    // One snapshot serves both the count and the upload, so they cannot disagree if the store
    // changes during the save.
    const { images, videos } = useMediaStore.getState();
    const hadMedia = images.length + videos.length > 0;
    // Filled through the upload callback so that progress is known even when the upload rejects.
    // If one of three files has gone up when the failure comes, only that one is dropped and two
    // stay pending.
    const sent: PendingMediaAsset[] = [];
    claimPendingMedia();
    // Set before the first await, so the loader replaces the form for the whole request.
    setSaving(true);
    try {
      // Built inside the try, so an error thrown here is also shown in the form.
      const body = qaCaseBody(fields, status);
      const saved =
        target.kind === 'update'
          ? await updateMachineQa(target.id, body)
          : await addMachineQa(target.machineId, body);
      // The history shows the new or changed case when the user returns to it.
      void queryClient.invalidateQueries({ queryKey: queryKeys.qa.all });
      // Only a non-empty string counts as an id; other answers leave it undefined and no upload is
      // attempted.
      const id = typeof saved?.id === 'string' && saved.id !== '' ? saved.id : undefined;
      // Kept in edit mode too: media left pending after a failed upload belong to this case.
      if (id !== undefined) savedId.current = id;
      // The id is stored in the ref before this step, so it is remembered even if an upload fails.
      if (id !== undefined) {
        await uploadPendingMedia(
          images,
          videos,
          (payload) => uploadQaFile(id, payload),
          (asset) => sent.push(asset),
        );
      }
      // Reached only when the awaited upload did not reject; a rejection jumps to the catch and
      // skips both the clearing and the navigation.
      useMediaStore.getState().clearMedia();
      // True only when there was an id and at least one file: two images and no video give true, a
      // case saved without media gives false.
      navigation.navigate(RootStackRoutes.FileUploadSuccessScreen, {
        mediaUploaded: id !== undefined && hadMedia,
      });
    } catch (failure) {
      // What did not go up stays pending, with its description, for the next Submit.
      dropSentMedia(sent);
      // Covers a refused save and a failed upload alike, so this message can appear although the
      // case itself is already stored.
      setError(errorSentence(intl, normalizeBackendError(failure).message));
    } finally {
      // Runs on both paths. After a failure it brings back the form, where the error is drawn
      // above the fields.
      setSaving(false);
    }
  };

  // handleSubmit returns a promise that lasts through validation and save, so the guard holds for
  // the whole run and not just for the tap. If validation fails, save is not called and the field
  // errors are shown.
  const submit = () => guard.run(() => handleSubmit(save)());

  // Must stay below all the hooks, since returning earlier would change their order between draws.
  // The title is the same for a create and an update.
  if (saving) return <Screen loading loaderTitle={formatMessage({ id: 'qa.creatingQaCase' })} />;

  const header = (
    <ScreenHeader
      rightButton={
        <View style={styles.submit}>
          <Text variant="bodyLarge" color="white">
            {formatMessage({ id: 'ui.submit' })}
          </Text>
        </View>
      }
      rightButtonLabel={formatMessage({ id: 'ui.submit' })}
      onRightButtonPress={submit}
    />
  );

  // The status row opens a sheet instead of editing in place, and its label includes the current
  // value so that a screen reader announces both.
  return (
    <Screen header={header} isScrollable>
      {error ? (
        <Box marginBottom="small" testID="qa-form-error">
          <Error text={error} />
        </Box>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${formatMessage({ id: 'qa.status' })}: ${formatMessage({ id: `qaStatus.${status}` as 'qaStatus.good' })}`}
        onPress={() => setSheetOpen(true)}
        style={styles.statusRow}
      >
        <Text variant="bodyLarge">{formatMessage({ id: 'qa.status' })}</Text>
        <View style={styles.statusValue}>
          <StatusBadge qaStatus={status} />
          <ChevronRightIcon />
        </View>
      </Pressable>
      <Box marginBottom="medium">
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <TextArea
              label={formatMessage({ id: 'qa.description' })}
              placeholder={formatMessage({ id: 'qa.addDescription' })}
              accessibilityLabel={formatMessage({ id: 'qa.description' })}
              multiline
              numberOfLines={10}
              selectTextOnFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => serialRef.current?.focus()}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={formState.errors.description ? formatMessage({ id: 'error.description' }) : undefined}
            />
          )}
        />
      </Box>
      <View style={styles.serialRow}>
        <View style={styles.serialField}>
          <Controller
            control={control}
            name="serial_number"
            render={({ field }) => (
              <Input
                ref={serialRef}
                label={formatMessage({ id: 'qa.serialNumberForQa' })}
                accessibilityLabel={formatMessage({ id: 'qa.serialNumberForQa' })}
                autoCapitalize="none"
                returnKeyType="default"
                selectTextOnFocus
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.scanSerialNumber' })}
          onPress={() => setScannerOpen(true)}
          style={styles.scan}
        >
          <QrCodeIcon />
        </Pressable>
      </View>
      <Button colorScheme="outline" onPress={() => navigation.navigate(RootStackRoutes.AddMediaScreen)}>
        {mediaLabel}
      </Button>
      <BottomSheetModal
        visible={sheetOpen}
        title={formatMessage({ id: 'qa.selectStatus' })}
        onClose={() => setSheetOpen(false)}
      >
        {QaStatusCreateItems.map((value) => (
          <ListItem
            key={value}
            value={value}
            label={formatMessage({ id: `qaStatus.${value}` })}
            isSelected={status === value}
            onSelect={() => {
              // Picking a status closes the sheet at once; nothing is sent until Submit.
              setStatus(value);
              setSheetOpen(false);
            }}
          />
        ))}
      </BottomSheetModal>
      {/* Mounted hidden with the fields, so the camera question comes when the form opens. */}
      <ScanMachineCode
        visible={scannerOpen}
        onClose={() => setScannerOpen(false)}
        setMachineCode={(text) => setValue('serial_number', text)}
      />
    </Screen>
  );
}

/**
 * The serial field takes what the 52-wide scan button and the gap of 12 leave over: in a row 360
 * wide that is 296.
 */
const styles = StyleSheet.create({
  // White on the brand purple; purple text on the dark header would be too faint to read.
  submit: {
    backgroundColor: colorVariants.purple,
    borderRadius: theme.borders.radius.small,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginBottom: 16,
  },
  statusValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  serialRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24, gap: 12 },
  serialField: { flex: 1 },
  scan: {
    width: 52,
    height: 52,
    borderWidth: 1,
    borderColor: colorVariants.grayAccent1,
    borderRadius: theme.borders.radius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
