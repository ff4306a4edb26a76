/*
 * Draws a small coloured label whose text comes from the caller, while the tone decides nothing
 * but the colours.
 */
import { View } from 'react-native';

import { Text } from '../../ui';
import { useTheme, type ColorName } from '../../ui/theme';

export type StopStatusTone = 'idle' | 'setup' | 'error' | 'ended';

export type StopStatusChipProps = { tone: StopStatusTone; label: string };

/**
 * Each pair is background first, then text. The Record type makes a tone added to StopStatusTone
 * fail to compile until it has a pair here.
 */
const TONES: Record<StopStatusTone, [ColorName, ColorName]> = {
  idle: ['idle', 'darkAccent1'],
  setup: ['setup', 'darkAccent1'],
  error: ['error', 'white'],
  ended: ['darkAccent5', 'grayAccent2'],
};

export function StopStatusChip({ tone, label }: StopStatusChipProps) {
  const { colors, spacings, borders } = useTheme();
  // An unlisted tone forced in by a cast would find no pair, and the destructuring would throw.
  const [background, textColor] = TONES[tone];
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: colors[background],
        borderRadius: borders.radius.small / 2,
        paddingHorizontal: spacings.xxs,
        paddingVertical: 2,
        marginRight: spacings.xxs,
      }}
    >
      <Text variant="bodySmallEmph" color={textColor}>
        {label}
      </Text>
    </View>
  );
}
