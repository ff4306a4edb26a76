export const RATE_LIMITED_MESSAGE_ID = 'error.tooManyAttempts';
export const GENERIC_ERROR_MESSAGE_ID = 'error.generic';
/** A request that got no answer at all (no network, time limit): no refusal of the service. */
export const NO_CONNECTION_MESSAGE_ID = 'error.noConnection';
export const CHAT_MESSAGE_NOT_FOUND = 'error.communication_room.message_not_found';
export const CHAT_FILE_NOT_FOUND = 'error.communication_room.file_not_found';
export const CHAT_MESSAGE_ALREADY_SENT = 'error.communication_room.message_already_sent';

/** The message when a failure offers nothing usable; no table has it. */
export const UNKNOWN_ERROR_MESSAGE = 'unknown_error';

export const TOS_NOT_ACCEPTED_MESSAGE_ID = 'error.tos.notaccepted';
export const ACCESS_DENIED_MESSAGE_ID = 'error.auth.accessdenied';
