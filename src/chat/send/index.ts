export { SendMessageButton, SendIcon } from './SendMessageButton';
export { ReplyPreview } from './ReplyPreview';
export { DeleteMessageBox } from './DeleteMessageBox';
export { buildMessageBody, hasChosenFiles, isMessageNotFound } from './sendRules';
export { createOpenRoomActions, FILES_NOT_UPLOADED, type OpenRoomActions } from './openRoomActions';
export { createOpenRoomStore, type OpenRoomState } from './openRoomStore';
