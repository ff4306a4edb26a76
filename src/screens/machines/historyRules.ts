import { runtimeMessageId, type RuntimeMessageId } from '../../i18n/messageId';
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

/** A status without a message of its own falls to the formatter's missing-message text. */
export function statusMessageId(status: string | null | undefined): RuntimeMessageId {
  return runtimeMessageId(`machineStatus.${status ? status : 'unknown'}`);
}
