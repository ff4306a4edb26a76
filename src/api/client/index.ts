export {
  apiClient,
  refreshAccessToken,
  setAuthEventHandlers,
  setChatRoomNotAvailableHandler,
  setMessageResolver,
} from './apiClient';
export type { AuthEventHandlers, ChatRoomNotAvailableHandler, MessageResolver } from './clientState';
export { chatRoomRequest, INLINE_ERROR, REQUEST_TIMEOUT_MS, retryConfig } from './options';
