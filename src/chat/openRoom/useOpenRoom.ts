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
import { keptComposerKey, keptSendErrorKey, type ComposerHandle } from '../composer/composerHandle';
import { createOpenRoomActions } from './openRoomActions';
import { createOpenRoomStore, type OpenRoomStore } from './openRoomStore';
import { draftGoesIn, type DraftKey } from './draftRules';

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

  // Each opening is a visit of its own; nothing of an earlier visit carries over.
  useEffect(() => {
    store.setState((s) => ({
      roomId: selectedChat,
      visit: s.visit + 1,
      composerTouched: false,
      deletingMessage: false,
    }));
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

  // …and with the stored draft when the room opens; each page read hands the
  // same draft anew, so later it goes in only when it really changed and the
  // user has not typed since. Text typed before a session ended comes back
  // once instead: the stored draft is older.
  const draft = useChatRoomStore((s) => s.draftMessage);
  const editor = useChatRoomStore((s) => s.createdEditor);
  const visit = useStore(store, (s) => s.visit);
  const keptLookedUp = useRef<number | undefined>(undefined);
  const shown = useRef<{ visit: number; draft: DraftKey } | undefined>(undefined);
  useEffect(() => {
    if (!editor || !selectedChat) return;
    const { composerTouched, handle } = store.getState();
    if (!handle) return;
    if (keptLookedUp.current !== visit) {
      keptLookedUp.current = visit;
      const typedBefore = takeKeptInput<string>(keptComposerKey(selectedChat));
      const refused = takeKeptInput<string>(keptSendErrorKey(selectedChat));
      if (typedBefore !== undefined) {
        handle.setContent(typedBefore);
        // The user's own text: no stored draft replaces it.
        store.setState({ composerTouched: true, ...(refused ? { sendError: refused } : {}) });
        return;
      }
    }
    if (!draft) return;
    const next = { id: draft.id, message: draft.message ?? '' };
    if (!draftGoesIn(shown.current?.visit === visit ? shown.current.draft : undefined, next, composerTouched))
      return;
    shown.current = { visit, draft: next };
    handle.setContent(next.message);
  }, [draft, editor, visit, store, selectedChat]);

  // Content the app sets is not the user's typing.
  const setHandle = useCallback(
    (handle: ComposerHandle | undefined) =>
      store.setState({
        handle: handle && {
          ...handle,
          setContent: (html: string) => {
            store.setState({ composerTouched: false });
            handle.setContent(html);
          },
        },
      }),
    [store],
  );
  const onComposerEdited = useCallback(() => store.setState({ composerTouched: true }), [store]);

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
    onComposerEdited,
    uploadFileOnPressHandler,
    onActionSheetButtonPress,
    saveCameraMedia,
    removeFile,
    setContent: (html: string) => store.getState().handle?.setContent(html),
    closeAttachmentPanel: () => store.setState({ attachmentPanelOpen: false }),
  };
}

export type OpenRoom = ReturnType<typeof useOpenRoom>;
