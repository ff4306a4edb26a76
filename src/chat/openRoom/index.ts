export { useOpenRoom, requestCameraPermission, type OpenRoom } from './useOpenRoom';
export { OpenRoomMessages } from './OpenRoomMessages';
export { OpenRoomFooter } from './OpenRoomFooter';
export { createOpenRoomActions, FILES_NOT_UPLOADED, type OpenRoomActions } from './openRoomActions';
export { createOpenRoomStore, type OpenRoomState } from './openRoomStore';
