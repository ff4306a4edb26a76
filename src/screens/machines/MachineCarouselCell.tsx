/*
 * Draws one machine as a large card with photo, name, status icon, program and status text, as the
 * carousel layout of the machine list uses it. The avatar is read once here and handed to both the
 * error text and the picture, so the two always describe the same load. Press handling comes from
 * the caller through the remaining Pressable props.
 */
import { useIntl } from 'react-intl';
import { Pressable, useWindowDimensions, View, type PressableProps } from 'react-native';

import { useAvatarUri } from '../../media';
import { Text, VStack } from '../../ui';
import { useTheme } from '../../ui/theme';
import { MachineAvatar } from '../../ui/media';
import type { MachineCellProps } from './MachineCell';
import { MachinePhotoError } from './MachinePhotoError';
import { cardStatusIcon, machineStatusLine } from './machineListRules';
import { StatusIcon } from './StatusIcon';

/**
 * Borrows the machine shape from the row cell, so a field added there for the row becomes required
 * for the card as well.
 */
export type MachineCarouselCellProps = Omit<PressableProps, 'children'> & Pick<MachineCellProps, 'machine'>;

/**
 * The rest props are spread after the test id and accessibility defaults but before the style: a
 * caller can replace those defaults, while a style it passes is overridden by the card's own.
 */
export function MachineCarouselCell({ machine, ...rest }: MachineCarouselCellProps) {
  const intl = useIntl();
  const { formatMessage } = intl;
  // The photo takes a third of the window height, rounded to whole units: a height of 800 gives
  // 267. Reading it through the hook resizes the photo when the window changes.
  const { height } = useWindowDimensions();
  const { borders, colors, spacings } = useTheme();
  const avatar = useAvatarUri(machine.image);
  return (
    <Pressable
      testID="machine-carousel-cell"
      accessibilityRole="button"
      accessibilityLabel={machine.name}
      {...rest}
      style={{
        flex: 1,
        alignItems: 'center',
        backgroundColor: colors.darkAccent2,
        borderRadius: borders.radius.normal,
        padding: spacings.small,
      }}
    >
      <MachinePhotoError avatar={avatar} />
      <MachineAvatar
        containerSize={Math.round(height / 3)}
        imageUrl={avatar.imageUrl}
        mediaKey={machine.image}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          marginVertical: spacings.xs,
        }}
      >
        <Text variant="h3" style={{ marginRight: spacings.xxs }}>
          {machine.name}
        </Text>
        <StatusIcon name={cardStatusIcon(machine.status)} />
      </View>
      <VStack spacing="xxs" style={{ alignSelf: 'stretch' }}>
        <View>
          <Text variant="bodySmall" color="grayAccent3">
            {formatMessage({ id: 'machines.program' })}
          </Text>
          <Text variant="bodyMedium">{machine.programm_name ?? ''}</Text>
        </View>
        <View>
          <Text variant="bodySmall" color="grayAccent3">
            {formatMessage({ id: 'machines.status' })}
          </Text>
          <Text variant="bodyMedium" numberOfLines={4} ellipsizeMode="tail">
            {machineStatusLine(machine, intl)}
          </Text>
        </View>
      </VStack>
    </Pressable>
  );
}
