// The open room comes from the message side (list, composer, sending, drafts).
export { ChatReadError } from './messages';
export { OpenRoomFooter, OpenRoomMessages, useOpenRoom, type OpenRoom } from './openRoom';
