/*
 * Maps a status icon name to its icon element and renders nothing when there is no name.
 */
import type { ReactElement } from 'react';

import { ActiveIcon, AlertIcon, IdleIcon, InactiveIcon, MaintenanceIcon, UnknownIcon } from '../../ui';
import type { StatusIconName } from './machineListRules';

/**
 * The Record type demands an entry for each name, so a new one fails type checking until it is
 * added here. Living outside the component keeps each entry's identity stable, which spares
 * remounts.
 */
const ICONS: Record<StatusIconName, () => ReactElement> = {
  ActiveIcon: () => <ActiveIcon testID="ActiveIcon" />,
  IdleIcon: () => <IdleIcon testID="IdleIcon" />,
  AlertIcon: () => <AlertIcon testID="AlertIcon" />,
  MaintenanceIcon: () => <MaintenanceIcon testID="MaintenanceIcon" />,
  InactiveIcon: () => <InactiveIcon testID="InactiveIcon" />,
  UnknownIcon: () => <UnknownIcon testID="UnknownIcon" />,
};

export function StatusIcon({ name }: { name: StatusIconName | undefined }) {
  if (!name) return null;
  const Icon = ICONS[name];
  return <Icon />;
}
