export {
  CHAT_FILE_NOT_FOUND,
  CHAT_MESSAGE_ALREADY_SENT,
  CHAT_MESSAGE_NOT_FOUND,
  GENERIC_ERROR_MESSAGE_ID,
  NO_CONNECTION_MESSAGE_ID,
  RATE_LIMITED_MESSAGE_ID,
} from './constants';
export { errorSentence, type MessageFormatter } from './errorSentence';
export { normalizeBackendError, type NormalizedError } from './normalizeBackendError';
export { postRefreshToken } from './postRefreshToken';
export { refreshEndsSession } from './refreshRequest';
export { retryAfterSeconds } from './retryAfterSeconds';
