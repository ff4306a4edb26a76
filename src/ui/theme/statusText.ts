/*
 * Turns a machine status into display text: a table gives the message id, and the hook formats
 * that id with the current intl object.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { MessageId } from '../../i18n/messageId';
import { ownValue } from './lookup';

const STATUS_MESSAGE_IDS: Record<string, MessageId> = {
  production: 'dashboard.production',
  idle: 'dashboard.idle',
  maintenance: 'dashboard.maintenance',
  setup: 'dashboard.setup',
  'tool-change': 'dashboard.tool-change',
  unknown: 'dashboard.unknown',
  error: 'dashboard.error',
};

/** Message id of a machine status's text; anything unlisted reads as an error. */
export function getStatusMessageId(status: string | null | undefined): MessageId {
  // Only own keys match, so "toString" gets the error id.
  return ownValue(STATUS_MESSAGE_IDS, status) ?? 'dashboard.error';
}

export function useGetTranslation(): (status: string | null | undefined) => string {
  const intl = useIntl();
  // The returned function keeps its identity until intl changes.
  return useCallback((status) => intl.formatMessage({ id: getStatusMessageId(status) }), [intl]);
}
