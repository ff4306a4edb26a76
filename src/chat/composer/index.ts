export { MessageInput, type MessageInputProps } from './MessageInput';
export { UploadFileIcon, CAmeraIcon } from './ComposerIcons';
export { STANDBY_HANDLE, isEmptyHtml, type ComposerHandle } from './composerHandle';
export { createDraftCleanup } from './draftCleanup';
export { editorHtml } from './editorHtml';
