import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInLeft, SlideOutRight } from 'react-native-reanimated';

import { openStackAfresh, rootNavigationOf } from '../../routes/openStackAfresh';
import { BlurView } from '../../ui/primitives/BlurView';
import { SectionCell } from '../../ui/sections/SectionCell';
import { VStack } from '../../ui/sections/VStack';
import { tabBarMenuEntries, type TabBarMenuEntry } from './tabBarMenuEntries';

export type TabBarMenuProps = {
  /** Called after an entry has navigated, so the bar can hide the menu. */
  closeSelfOnNavigateAway: () => void;
};

/** The plus button's menu of shop-floor actions. */
export function TabBarMenu({ closeSelfOnNavigateAway }: TabBarMenuProps) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();

  const open = ({ target: [stack, nested] }: TabBarMenuEntry) => {
    // Each entry opens its stack anew: a copy left behind by an earlier visit would
    // otherwise come back on the screen it was last on.
    if (nested && 'screen' in nested && nested.screen) {
      rootNavigationOf(navigation).dispatch(openStackAfresh(stack, nested.screen, nested.params));
    }
    closeSelfOnNavigateAway();
  };

  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(200)}
      style={[styles.panel, { width }]}
      testID="tab-bar-menu"
    >
      <BlurView />
      <Animated.View entering={SlideInLeft.duration(300)} exiting={SlideOutRight.duration(200)}>
        <VStack spacing="xs">
          {tabBarMenuEntries.map((entry) => (
            <SectionCell
              key={entry.titleId}
              icon={entry.icon}
              title={formatMessage({ id: entry.titleId })}
              onPress={() => open(entry)}
            />
          ))}
        </VStack>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
