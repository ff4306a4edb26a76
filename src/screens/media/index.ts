// The read-only media view.
export { MediaView, type MediaViewProps } from './MediaView';
// Pending media: the add-media screen, the uploader and the success page.
export { AddMediaScreen } from './AddMediaScreen';
export { FileUploadSuccessScreen } from './FileUploadSuccessScreen';
export { addMediaToList, type StillFrame } from './addMediaRules';
export {
  dropSentMedia,
  uploadPendingMedia,
  type MediaUploadPayload,
  type PendingMediaAsset,
  type UploadOne,
} from './pendingMedia';
export { useMediaButtonLabel } from './useMediaButtonLabel';
export { usePendingMediaClaim } from './usePendingMediaClaim';
