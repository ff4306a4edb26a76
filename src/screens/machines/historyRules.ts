import type { IntlShape } from 'react-intl';

import { runtimeMessageId } from '../../i18n/messageId';
import type { ColorName } from '../../ui/theme';
import { ownValue } from '../../ui/theme';

const BORDERS: Record<string, ColorName> = {
  production: 'greenAccent1',
  error: 'redAccent1',
  maintenance: 'blueAccent2',
  setup: 'blueAccent2',
  'tool-change': 'blueAccent2',
  qa: 'blueAccent2',
  idle: 'accentLight200',
};

export function historyBorderColor(status: string | null | undefined): ColorName {
  return ownValue(BORDERS, status) ?? 'grayAccent3';
}

/** The line under a period's status: its program while producing, else its specific status. */
export function historySubline(period: {
  status?: string | null;
  programm_name?: string | null;
  specific_status?: string | null;
}): string {
  if (period.status === 'production' && period.programm_name) return period.programm_name;
  return period.specific_status ?? '';
}

export type StatusIntl = Pick<IntlShape, 'formatMessage' | 'messages'>;

/** A status's own text; a status the tables lack shows as the word itself, never as a message id. */
export function machineStatusText(intl: StatusIntl, status: string | null | undefined): string {
  const id = `machineStatus.${status ? status : 'unknown'}`;
  return Object.hasOwn(intl.messages, id) ? intl.formatMessage({ id: runtimeMessageId(id) }) : String(status);
}
