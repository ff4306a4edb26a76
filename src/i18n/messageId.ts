import type { en } from './messages/en';

/** An id of the message tables: the English table names them all. */
export type MessageId = keyof typeof en;

declare const runtimeId: unique symbol;

/**
 * An id known only at run time: a refusal key that the service sends, an id
 * put together from data, or one that no table holds on purpose. It may have
 * no row (the lookup then shows its default or the id); the id scanner test
 * checks the ones the code names or builds.
 */
export type RuntimeMessageId = string & { readonly [runtimeId]: true };

/** Marks `id` as a run-time id, for a lookup that cannot be checked at build time. */
export function runtimeMessageId(id: string): RuntimeMessageId {
  return id as RuntimeMessageId;
}

// formatMessage and <FormattedMessage> take a table id, or an id marked as run-time.
declare global {
  namespace FormatjsIntl {
    interface Message {
      ids: MessageId | RuntimeMessageId;
    }
  }
}
