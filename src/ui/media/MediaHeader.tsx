/*
 * Puts a screen title above a two-tab menu. The active tab belongs to the parent: a press reports
 * its key, and the highlight moves when the parent passes the new activeTab.
 */
import { ScreenHeader } from '../frame/ScreenHeader';
import { Box } from '../primitives/Box';
import { TabMenu } from '../sections/TabMenu';

export type MediaTab = 'images' | 'videos';

export type MediaHeaderProps = {
  title: string;
  activeTab: MediaTab;
  onMenuButtonPress: (key: MediaTab) => void;
};

/**
 * The order here is the order handed to the menu.
 */
const TABS: readonly MediaTab[] = ['images', 'videos'];

/** Header of the media-adding screen: a title over the images and videos tabs. */
export function MediaHeader({ title, activeTab, onMenuButtonPress }: MediaHeaderProps) {
  return (
    <Box paddingBottom="xs">
      <ScreenHeader title={title} />
      <TabMenu tabs={TABS} activeTab={activeTab} onMenuButtonPress={onMenuButtonPress} />
    </Box>
  );
}
