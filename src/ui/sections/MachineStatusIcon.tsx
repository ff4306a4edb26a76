/*
 * Picks the icon for a machine's status text from a fixed table, in which setup and tool-change
 * share the maintenance icon.
 */
import type { ReactElement } from 'react';

import type { MachineStatusText } from '../../model/machineStatus';
import { ActiveIcon, IdleIcon, InactiveIcon, MaintenanceIcon, UnknownIcon } from '../icons';
import { ownValue } from '../theme';

const ICONS: Record<string, ReactElement> = {
  production: <ActiveIcon />,
  idle: <IdleIcon />,
  error: <InactiveIcon />,
  maintenance: <MaintenanceIcon />,
  setup: <MaintenanceIcon />,
  'tool-change': <MaintenanceIcon />,
  unknown: <UnknownIcon />,
};

export type MachineStatusIconProps = { status?: MachineStatusText | null };

/** Live-only states ("qa", "production-slow" and the like) have no icon. */
export function MachineStatusIcon({ status }: MachineStatusIconProps) {
  // Null, undefined and empty text get the unknown icon, whereas a status that is present but not
  // listed draws nothing.
  if (!status) return ICONS.unknown ?? null;
  return ownValue(ICONS, status) ?? null;
}
