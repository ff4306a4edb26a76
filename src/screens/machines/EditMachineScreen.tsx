/*
 * Lets a permitted user change a machine's name, short name, description and photo. The machine is
 * read from the shared store when the screen opens, and its values seed the form. A newly picked
 * photo is held in local state beside the form until saving, when both go to saveMachineEdit
 * together. A successful save goes back; a failed one keeps the screen open with its message.
 * Picking a photo and saving report their failures through the same error state.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { Keyboard, type TextInput } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';
import { useAvatarUri } from '../../media';
import { EditMachineSchema, PermissionEnum, useHasPermission } from '../../model';
import {
  captureWithCamera,
  pickFromLibrary,
  type PickedAsset,
  type PickResult,
} from '../../platform/imagePicker';
import { copyToGallery } from '../../platform/gallery';
import type { MachineDetailsStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { AccessDenied, Box, Button, CameraIcon, CloseIcon, Error, FileIcon, VStack } from '../../ui';
import { Screen, ScreenFooter, ScreenHeader } from '../../ui/frame';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { MachineAvatar } from '../../ui/media';
import { EditMachineField } from './EditMachineField';
import { editMachineDefaults, firstPickedPhoto, type EditMachineFormValues } from './editMachineForm';
import { machinePhotoErrorId } from './machinePhotoError';
import type { MachineStackScreenProps } from './machineScreenProps';
import { saveMachineEdit } from './saveMachineEdit';

export type EditMachineScreenProps = MachineStackScreenProps<
  typeof MachineDetailsStackRoutes.EditMachineScreen
>;

export function EditMachineScreen({ navigation }: EditMachineScreenProps) {
  const intl = useIntl();
  const t = (id: MessageId) => intl.formatMessage({ id });
  const user = useAuthStore((state) => state.user) ?? null;
  // Without this permission the form is replaced by the access-denied view.
  const canEdit = useHasPermission(PermissionEnum.PEL_MACHINES_EDIT, user);
  const { showActionSheetWithOptions } = useActionSheet();
  // Taken once at open: a later change of the shared store must not move the save to another machine.
  const [opened] = useState(() => {
    const machine = useMachineDetailsStore.getState().machine;
    return { id: machine?.id, image: machine?.image, defaults: editMachineDefaults(machine) };
  });
  const avatar = useAvatarUri(opened.image);
  // A photo picked but not yet saved; while undefined, the machine's existing image is shown. The
  // delete button clears only this pick, which brings the existing image back.
  const [photo, setPhoto] = useState<PickedAsset | undefined>();
  // Holds either a message id set here or the message of a failed save; errorSentence turns it
  // into text when drawn.
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  // The save button goes through this, so that a second press during a running save does not start
  // another.
  const flight = useSingleFlight();
  // These refs carry the keyboard's next key from name to short name and from there to the
  // description.
  const shortRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);

  // The schema checks the input before the save handler runs, and the handler receives the
  // schema's output type, not the raw form values.
  const { control, handleSubmit, formState } = useForm<EditMachineFormValues, unknown, EditMachineSchema>({
    resolver: zodResolver(EditMachineSchema),
    defaultValues: opened.defaults,
  });

  // Shared by camera and library. A pick that yields no photo, such as a cancelled one, leaves an
  // earlier pick in place; a thrown failure becomes the general error.
  const takePick = async (pick: () => Promise<PickResult>) => {
    try {
      const picked = firstPickedPhoto((await pick()).assets);
      if (picked) setPhoto(picked);
    } catch {
      setError('ui.error');
    }
  };

  const captureKeptInGallery = async () => {
    const shot = await captureWithCamera();
    // Not awaited, so the shot reaches the form without waiting for the gallery copy.
    void copyToGallery(shot.assets);
    return shot;
  };

  const openPhotoSheet = () => {
    // This catches only a failure to open the sheet. The callback runs later, outside this block,
    // which is why takePick has its own catch.
    try {
      showActionSheetWithOptions(
        {
          options: [t('qa.useCamera'), t('qa.chooseFromLibrary'), t('ui.close')],
          icons: [
            <CameraIcon key="camera" />,
            <FileIcon key="file" />,
            <CloseIcon key="close" sizeInPercent={24} />,
          ],
          cancelButtonIndex: 2,
        },
        (index) => {
          // The index follows the order of the options above: 0 is the camera, 1 the library.
          // Closing gives 2, which matches neither branch and changes nothing. Reordering the
          // options means changing these numbers and cancelButtonIndex as well.
          if (index === 0) void takePick(captureKeptInGallery);
          else if (index === 1) void takePick(pickFromLibrary);
        },
      );
    } catch {
      setError('ui.error');
    }
  };

  const save = handleSubmit(async (values) => {
    // With no machine in the store at opening there is no id to save to, so nothing is sent.
    if (opened.id === undefined) return;
    setLoading(true);
    // The id and the image come from the snapshot taken at opening, while the photo is the current
    // pick or undefined.
    const outcome = await saveMachineEdit(String(opened.id), values, photo, opened.image);
    setLoading(false);
    if (outcome.saved) navigation.goBack();
    else setError(outcome.message);
  });

  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on every render, even when the permission changes while the screen is open.
  if (!canEdit) {
    return (
      <Screen header={<ScreenHeader />}>
        <AccessDenied />
      </Screen>
    );
  }

  // A problem with the existing image no longer matters once a new photo takes its place, so its
  // message is hidden then.
  const photoErrorId = photo ? undefined : machinePhotoErrorId(avatar);
  return (
    <Screen
      isScrollable
      loading={loading}
      header={<ScreenHeader />}
      footer={
        <ScreenFooter>
          <Button onPress={() => flight.run(() => save())}>{t('ui.save')}</Button>
        </ScreenFooter>
      }
    >
      {error ? (
        <Box marginBottom="xs">
          <Error text={errorSentence(intl, error) ?? ''} />
        </Box>
      ) : null}
      {photoErrorId ? (
        <Box marginBottom="xs">
          <Error text={t(photoErrorId)} />
        </Box>
      ) : null}
      <VStack spacing="small">
        <Box alignItems="center">
          {/* Keyed by what it shows: a photo that failed keeps its placeholder only for that photo. */}
          <MachineAvatar
            key={photo ? photo.uri : (opened.image ?? '')}
            containerSize={200}
            imageUrl={photo ? photo.uri : avatar.imageUrl}
            mediaKey={photo ? photo.uri : opened.image}
            displayAddButton
            displayDeleteButton={Boolean(photo)}
            onAddPress={openPhotoSheet}
            onDeletePress={() => setPhoto(undefined)}
          />
        </Box>
        <EditMachineField
          control={control}
          name="name"
          autoFocus
          label={t('machineDetails.newMachineName')}
          activeLabel={t('machineDetails.machineName')}
          error={formState.errors.name ? t('error.name') : undefined}
          returnKeyType="next"
          onSubmitEditing={() => shortRef.current?.focus()}
        />
        <EditMachineField
          control={control}
          name="short"
          inputRef={shortRef}
          label={t('machineDetails.newMachineShortName')}
          activeLabel={t('machineDetails.shortName')}
          error={formState.errors.short ? t('error.shortName') : undefined}
          returnKeyType="next"
          onSubmitEditing={() => descriptionRef.current?.focus()}
        />
        <EditMachineField
          control={control}
          name="description"
          inputRef={descriptionRef}
          multiline
          label={t('machineDetails.newMachineDescription')}
          activeLabel={t('machineDetails.description')}
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </VStack>
    </Screen>
  );
}
