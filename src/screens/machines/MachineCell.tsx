/*
 * Draws one machine as a compact pressable row with photo, name, two labelled lines and a status
 * icon at the right edge. The photo component reads its own address from the image key, so this
 * row passes the key on and holds no image state.
 */
import { useIntl } from 'react-intl';
import { Pressable, View, type PressableProps } from 'react-native';

import type { MachineSchema } from '../../model';
import { Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { MachineCellPhoto } from './MachineCellPhoto';
import { machineStatusLine, rowStatusIcon } from './machineListRules';
import { StatusIcon } from './StatusIcon';

export type MachineCellProps = Omit<PressableProps, 'children'> & {
  /**
   * Narrowed to the fields a machine cell may read, so callers can pass a full record or a smaller
   * object with just these.
   */
  machine: Pick<MachineSchema, 'id' | 'name' | 'image' | 'status' | 'status_text' | 'programm_name'>;
};

/**
 * One line of text, cut with an ellipsis at 70% of the parent's width, so a long status or program
 * name cannot make the row taller. The label stays even when the value is empty.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text
      variant="bodySmall"
      color="grayAccent3"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ maxWidth: '70%' }}
    >
      {`${label}: ${value}`}
    </Text>
  );
}

/**
 * As the style comes after the rest props, a caller's style has no effect here; it is a function
 * because the row dims to 0.7 opacity while pressed.
 */
export function MachineCell({ machine, ...rest }: MachineCellProps) {
  const intl = useIntl();
  const { formatMessage } = intl;
  const { borders, colors, spacings } = useTheme();
  return (
    <Pressable
      testID="machine-cell"
      accessibilityRole="button"
      accessibilityLabel={machine.name}
      {...rest}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: colors.darkAccent2,
        borderRadius: borders.radius.small,
        padding: spacings.xs,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        <MachineCellPhoto image={machine.image} />
        <View style={{ flex: 1, marginLeft: spacings.xs }}>
          <Text variant="bodyRegularEmph">{machine.name}</Text>
          <Line label={formatMessage({ id: 'machines.status' })} value={machineStatusLine(machine, intl)} />
          <Line label={formatMessage({ id: 'machines.program' })} value={machine.programm_name ?? ''} />
        </View>
      </View>
      <StatusIcon name={rowStatusIcon(machine.status)} />
    </Pressable>
  );
}
