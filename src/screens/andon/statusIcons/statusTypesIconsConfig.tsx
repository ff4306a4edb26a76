import type { ReactElement } from 'react';

import { ownValue } from '../../../ui/theme';
import { ActiveUserIcon } from './ActiveUserIcon';
import { CellphoneIcon } from './CellphoneIcon';
import { ErrorIcon } from './ErrorIcon';
import { IdleIconAndon } from './IdleIconAndon';
import { InactiveUserIcon } from './InactiveUserIcon';
import { MailIcon } from './MailIcon';
import { MaintenanceIcon } from './MaintenanceIcon';
import { NotificationsIcon } from './NotificationsIcon';
import { ProductionIcon } from './ProductionIcon';
import { ProductionSlowIcon } from './ProductionSlowIcon';
import { SetupIcon } from './SetupIcon';
import { UnknownIcon } from './UnknownIcon';

const ICONS = {
  // machine statuses; "qa", "tool-change" and "part-change" have no icon
  production: <ProductionIcon />,
  idle: <IdleIconAndon />,
  error: <ErrorIcon />,
  setup: <SetupIcon />,
  maintenance: <MaintenanceIcon />,
  unknown: <UnknownIcon />,
  'production-slow': <ProductionSlowIcon />,
  'production-manual': <ProductionIcon />,
  // operator states
  active: <ActiveUserIcon />,
  inactive: <InactiveUserIcon />,
  // notice delivery channels
  Email: <MailIcon />,
  SMS: <CellphoneIcon />,
  Push: <NotificationsIcon />,
} satisfies Record<string, ReactElement>;

export type StatusIconKey = keyof typeof ICONS;

/**
 * One element per key, made once and shared by every card. Without a
 * prototype, so even a plain index with "constructor" finds nothing.
 */
export const statusTypesIconsConfig: Readonly<Record<StatusIconKey, ReactElement>> = Object.freeze(
  Object.assign(Object.create(null) as Record<StatusIconKey, ReactElement>, ICONS),
);

/** The icon for a status text from the service, or nothing when the table lacks it. */
export function statusIconFor(status: unknown): ReactElement | undefined {
  return ownValue(statusTypesIconsConfig, status);
}
