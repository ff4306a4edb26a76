import type { en } from './messages/en';

/** An id of the message tables: the English table names them all. */
export type MessageId = keyof typeof en;
