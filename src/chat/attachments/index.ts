export { AttachmentPanel } from './AttachmentPanel';
export { cameraAttachment, chooseFile, removeAttachment, uploadFiles, uploadParts } from './attachmentRules';
export type { PendingAttachment, PendingPdf } from './types';
