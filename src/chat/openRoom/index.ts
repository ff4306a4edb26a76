export { useOpenRoom, requestCameraPermission, type OpenRoom } from './useOpenRoom';
export { OpenRoomMessages } from './OpenRoomMessages';
export { OpenRoomFooter } from './OpenRoomFooter';
