import { useState } from 'react';

import { machineTabs, shownTab, type MachineTab } from './machineTabs';

/** The machine tabs the user may open and the one shown; losing the QA right falls back to status. */
export function useMachineTabs(canReadQa: boolean) {
  const tabs = machineTabs(canReadQa);
  const [chosenTab, setChosenTab] = useState<MachineTab>('status');
  const activeTab = shownTab(chosenTab, tabs);
  if (activeTab !== chosenTab) setChosenTab(activeTab);
  return { tabs, activeTab, setActiveTab: setChosenTab };
}
