/*
 * Draws the row at the top of a screen. headerSlots decides which items appear and in what order,
 * and the component turns each slot name into its element, so a change of order belongs in that
 * function and a change of looks belongs here. Back presses go to the custom action if there is
 * one, otherwise to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { ArrowLeftIcon } from '../icons';
import { Box } from '../primitives/Box';
import { touchGrowth, touchSlop } from '../primitives/touchArea';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { HEADER_BUTTON_SIZE, headerSlots, type HeaderSlot } from './frameRules';
import { HeaderChatButton } from './HeaderChatButton';
import { MenuIcon } from './MenuIcon';

export type ScreenHeaderProps = {
  title?: string;
  /** The back button is hidden only when this is exactly false. */
  showArrowLeft?: boolean;
  /**
   * Replaces the navigator's goBack entirely; an action that should also leave the screen must
   * navigate by itself.
   */
  customBackAction?: () => void;
  /**
   * Adds two items, the menu button at the left end and the chat button at the right end.
   */
  hasMenuButton?: boolean;
  /**
   * An empty value such as null counts as no button, and the slot is then left out.
   */
  rightButton?: ReactNode;
  onRightButtonPress?: () => void;
  /**
   * The button's content may be a bare icon, so this is the name a screen reader gets.
   */
  rightButtonLabel?: string;
};

/**
 * Style for a pressed button; null adds nothing to the style list.
 */
const dimmed = ({ pressed }: { pressed: boolean }) => (pressed ? { opacity: 0.5 } : null);

// The back arrow keeps its place at the left of its 40-point slot; the touch
// area grows around the slot.
const BACK_GROWTH = touchGrowth(HEADER_BUTTON_SIZE);
/**
 * The negative margin takes back what the minimum size adds. Were the growth 4, the area would be
 * 48 wide but take up 48 - 8 = 40 in the row, and the left padding of 4 would put the arrow back
 * at the slot's edge.
 */
const BACK_AREA = {
  minWidth: HEADER_BUTTON_SIZE + 2 * BACK_GROWTH,
  minHeight: HEADER_BUTTON_SIZE + 2 * BACK_GROWTH,
  margin: -BACK_GROWTH,
  paddingLeft: BACK_GROWTH,
  justifyContent: 'center',
} as const;
// The right button: an icon of 24 in its padding, in a box of the slot's size.
const RIGHT_BOX = {
  minWidth: HEADER_BUTTON_SIZE,
  minHeight: HEADER_BUTTON_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * hitSlop widens the touch area without changing the layout, so this button needs no negative
 * margin.
 */
const RIGHT_SLOP = touchSlop(HEADER_BUTTON_SIZE);

export function ScreenHeader({
  title,
  showArrowLeft,
  customBackAction,
  hasMenuButton = false,
  rightButton,
  onRightButtonPress,
  rightButtonLabel,
}: ScreenHeaderProps) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation();
  const { borders, spacings } = useTheme();
  const slots = headerSlots({ title, showArrowLeft, hasMenuButton, hasRightButton: Boolean(rightButton) });
  // Must stay the same test as the one for 'back' in headerSlots, or the title would be laid out
  // for a back button that is not there.
  const backHidden = showArrowLeft === false;

  // A slot name occurs at most once in the list, which makes it usable as the key.
  const draw = (slot: HeaderSlot) => {
    switch (slot) {
      case 'menu':
        return <MenuIcon key={slot} />;
      case 'back':
        return (
          <Pressable
            key={slot}
            accessibilityRole="button"
            accessibilityLabel={formatMessage({ id: 'a11y.back' })}
            testID="screen-header-back-button"
            onPress={() => (customBackAction ? customBackAction() : navigation.goBack())}
            style={(state) => [BACK_AREA, dimmed(state)]}
          >
            <ArrowLeftIcon />
          </Pressable>
        );
      // Without a back button the title fills the free width and centres in it. With one it keeps
      // its own width but may shrink, so a long title does not push the buttons out of the row.
      case 'title':
        return (
          <View key={slot} style={backHidden ? { flex: 1, alignItems: 'center' } : { flexShrink: 1 }}>
            <Text variant="bodyLarge" align="center">
              {title}
            </Text>
          </View>
        );
      case 'right':
        return (
          <Pressable
            key={slot}
            accessibilityRole="button"
            accessibilityLabel={rightButtonLabel}
            testID="screen-header-right-button"
            onPress={onRightButtonPress}
            hitSlop={RIGHT_SLOP}
            style={(state) => [
              { padding: spacings.xxs, borderRadius: borders.radius.medium },
              RIGHT_BOX,
              dimmed(state),
            ]}
          >
            {rightButton}
          </Pressable>
        );
      case 'messages':
        return <HeaderChatButton key={slot} />;
      case 'spacer':
        return <View key={slot} testID="screen-header-spacer" style={{ width: HEADER_BUTTON_SIZE }} />;
    }
  };

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      paddingBottom="xs"
      paddingHorizontal="medium"
      // The chat button's banner hangs below the row: it must lie above the content.
      style={HEADER_ON_TOP}
    >
      {slots.map(draw)}
    </Box>
  );
}

/**
 * Read only when the header renders, by which time the module has finished loading, so it can
 * stand below the component. Elevation also affects the drawing order on Android.
 */
const HEADER_ON_TOP = { zIndex: 1, elevation: 1 } as const;
