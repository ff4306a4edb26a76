import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { PermissionEnum, useHasPermission } from '../../model';
import { requestCameraPermission as askCamera } from '../../platform/camera';
import { copyToGallery } from '../../platform/gallery';
import { captureWithCamera, type PickResult } from '../../platform/imagePicker';
import { useAuthStore } from '../../session/authStore';
import { takeKeptInput } from '../../session/keptInput';
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import { cameraAttachment, chooseFile, removeAttachment } from '../attachments/attachmentRules';
import { keptComposerKey, type ComposerHandle } from '../composer/composerHandle';
import { createOpenRoomActions } from '../send/openRoomActions';
import { createOpenRoomStore, type OpenRoomStore } from '../send/openRoomStore';

/** True when the camera may be used; a failed request is logged and counts as a refusal. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return await askCamera();
  } catch (failure) {
    console.log('ERROR ', failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}

/** The open room of the messages screen: its state, its actions and the composer handle. */
export function useOpenRoom(selectedChat: string | undefined) {
  const [store] = useState<OpenRoomStore>(createOpenRoomStore);
  const canWrite = useHasPermission(PermissionEnum.PEL_COMMUNICATION_ROOM_WRITE);
  const canDelete = useHasPermission(PermissionEnum.PEL_COMMUNICATION_ROOM_DELETE);
  useEffect(() => {
    store.setState({ canWrite, canDelete });
  }, [store, canWrite, canDelete]);

  useEffect(() => {
    store.setState({ roomId: selectedChat });
  }, [store, selectedChat]);

  const actions = useMemo(
    () =>
      createOpenRoomActions({
        store,
        rights: () => store.getState(),
        user: () => useAuthStore.getState().user,
      }),
    [store],
  );

  // The composer is filled with a message chosen for editing…
  const edited = useStore(store, (s) => s.selectedForEdit);
  useEffect(() => {
    if (edited) store.getState().handle?.setContent(edited.message ?? '');
  }, [edited, store]);

  // …and with the stored draft on every read that carries one, once an editor exists.
  // Text typed before a session ended comes back once instead: the stored draft is older.
  const draft = useChatRoomStore((s) => s.draftMessage);
  const editor = useChatRoomStore((s) => s.createdEditor);
  const [typedBefore] = useState(() =>
    selectedChat ? takeKeptInput<string>(keptComposerKey(selectedChat)) : undefined,
  );
  const typedShown = useRef(false);
  useEffect(() => {
    if (!editor) return;
    if (typedBefore === undefined) {
      if (draft) store.getState().handle?.setContent(draft.message ?? '');
    } else if (!typedShown.current) {
      typedShown.current = true;
      store.getState().handle?.setContent(typedBefore);
    }
  }, [draft, editor, store, typedBefore]);

  const setHandle = useCallback((handle: ComposerHandle | undefined) => store.setState({ handle }), [store]);

  const uploadFileOnPressHandler = useCallback(async () => {
    const chosen = await chooseFile();
    const { attachedImages, attachedPdfs } = store.getState();
    store.setState({
      ...(chosen.image ? { attachedImages: [...(attachedImages ?? []), chosen.image] } : {}),
      ...(chosen.pdf ? { attachedPdfs: [...(attachedPdfs ?? []), chosen.pdf] } : {}),
    });
  }, [store]);

  const saveCameraMedia = useCallback(
    (result: PickResult | undefined) => {
      const entry = cameraAttachment(result);
      if (entry) store.setState({ attachedImages: [...(store.getState().attachedImages ?? []), entry] });
    },
    [store],
  );

  const onActionSheetButtonPress = useCallback(async () => {
    if (!(await requestCameraPermission())) return;
    const shot = await captureWithCamera();
    void copyToGallery(shot.assets);
    saveCameraMedia(shot);
  }, [saveCameraMedia]);

  const removeFile = useCallback(
    (id: string) => {
      const { attachedImages, attachedPdfs } = store.getState();
      const rest = removeAttachment(attachedImages, attachedPdfs, id);
      store.setState({ attachedImages: rest.images, attachedPdfs: rest.pdfs });
    },
    [store],
  );

  return {
    roomId: selectedChat,
    store,
    canWrite,
    canDelete,
    ...actions,
    setHandle,
    uploadFileOnPressHandler,
    onActionSheetButtonPress,
    saveCameraMedia,
    removeFile,
    setContent: (html: string) => store.getState().handle?.setContent(html),
    closeAttachmentPanel: () => store.setState({ attachmentPanelOpen: false }),
  };
}

export type OpenRoom = ReturnType<typeof useOpenRoom>;
