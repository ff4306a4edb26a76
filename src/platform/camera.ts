// Camera facade: the permission and a live view that reads printed codes.
export {
  requestCameraPermission,
  CodeReaderView,
  type CodeType,
  type CodeReaderViewProps,
} from './cameraCore';
