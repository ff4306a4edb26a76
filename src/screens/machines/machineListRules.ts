import type { MachineSchema, MachineStatusSchema, MachinesReqParamsSchema } from '../../model';
import { machineStatusText, type StatusIntl } from './historyRules';
import { ownValue } from '../../ui/theme';
import { PAGE_TAKE } from '../../util/constants';

export type StatusIconName =
  'ActiveIcon' | 'IdleIcon' | 'AlertIcon' | 'MaintenanceIcon' | 'InactiveIcon' | 'UnknownIcon';

const ROW_ICONS: Record<string, StatusIconName> = {
  production: 'ActiveIcon',
  idle: 'IdleIcon',
  error: 'AlertIcon',
  maintenance: 'MaintenanceIcon',
  setup: 'MaintenanceIcon',
  'tool-change': 'MaintenanceIcon',
  unknown: 'InactiveIcon',
};
const CARD_ICONS: Record<string, StatusIconName> = { ...ROW_ICONS, unknown: 'UnknownIcon' };

/** The list row's icon: none for an empty or unlisted status ("qa" among them). */
export function rowStatusIcon(status: string | null | undefined): StatusIconName | undefined {
  return status ? ownValue(ROW_ICONS, status) : undefined;
}

/** The card's icon: an empty status reads as unknown. */
export function cardStatusIcon(status: string | null | undefined): StatusIconName | undefined {
  return status ? ownValue(CARD_ICONS, status) : 'UnknownIcon';
}

/**
 * `status_text` when it says more than the status word, else the status's
 * text, else "unknown".
 */
export function machineStatusLine(
  machine: Pick<MachineSchema, 'status' | 'status_text'>,
  intl: StatusIntl,
): string {
  if (machine.status_text && machine.status_text !== machine.status) return machine.status_text;
  if (machine.status) return machineStatusText(intl, machine.status);
  return intl.formatMessage({ id: 'machines.statusUnknown' });
}

export type MachineListQuery = { skip: number; status: MachineStatusSchema; search: string };

export function machineListParams({ skip, status, search }: MachineListQuery): MachinesReqParamsSchema & {
  machine_status?: MachineStatusSchema;
} {
  return {
    take: PAGE_TAKE,
    skip,
    ...(search !== '' ? { search } : {}),
    ...(status !== 'all' ? { machine_status: status } : {}),
  };
}

/** The carousel card is the window less 48 px. */
export function carouselCardWidth(windowWidth: number): number {
  return windowWidth - 48;
}
