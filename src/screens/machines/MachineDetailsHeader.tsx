/*
 * Puts the screen title with an optional edit button above the tab menu of the machine page. It
 * keeps no state: the parent owns the active tab and is told of a press through onMenuButtonPress.
 */
import { useIntl } from 'react-intl';

import { Box, EditIcon, TabMenu } from '../../ui';
import { ScreenHeader } from '../../ui/frame';
import { ALL_MACHINE_TABS, type MachineTab } from './machineTabs';

export type MachineDetailsHeaderProps = {
  activeTab: MachineTab;
  tabs?: readonly MachineTab[];
  onMenuButtonPress: (key: MachineTab) => void;
  /**
   * Decides both the icon and its handler: left undefined, the header gets neither.
   */
  onEditPress?: () => void;
  title?: string;
};

export function MachineDetailsHeader({
  activeTab,
  tabs = ALL_MACHINE_TABS,
  onMenuButtonPress,
  onEditPress,
  title,
}: MachineDetailsHeaderProps) {
  const { formatMessage } = useIntl();
  return (
    <Box paddingBottom="xs">
      <ScreenHeader
        title={title}
        rightButton={onEditPress ? <EditIcon /> : undefined}
        onRightButtonPress={onEditPress}
        rightButtonLabel={formatMessage({ id: 'a11y.edit' })}
      />
      <TabMenu<MachineTab> tabs={tabs} activeTab={activeTab} onMenuButtonPress={onMenuButtonPress} />
    </Box>
  );
}
