export { SendMessageButton, SendIcon } from './SendMessageButton';
export { ReplyPreview } from './ReplyPreview';
export { DeleteMessageBox } from './DeleteMessageBox';
export { buildMessageBody, hasChosenFiles, isMessageNotFound } from './sendRules';
