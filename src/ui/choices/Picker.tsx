/*
 * Puts the platform's option picker on a bottom sheet with a button below it. Visibility, the
 * button's handler and the options are taken out here; the other props go straight to the native
 * picker, so a choice is reported through its own onValueChange. A choice does not close the
 * sheet.
 */
import { Picker as NativePicker, type PickerProps as NativePickerProps } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Modal } from 'react-native';

import { Button } from '../components/Button';
import { BlurView } from '../primitives/BlurView';
import { Box } from '../primitives/Box';
import { useTheme } from '../theme';

/**
 * Native props are spread after the kit's defaults, so a given `style` or `itemStyle` replaces the
 * kit's whole object and loses its colours unless it repeats them.
 */
export type PickerProps<T = string> = NativePickerProps<T> & {
  pickerVisible: boolean;
  /** The only way out: the caller hides the modal from here. */
  onDoneButtonPress?: () => unknown;
  children?: ReactNode;
};

/** A slide-up sheet with an option picker and "Done". Controlled: `selectedValue` comes from the caller. */
export function Picker<T = string>({
  pickerVisible,
  onDoneButtonPress,
  children,
  ...pickerProps
}: PickerProps<T>) {
  const intl = useIntl();
  const { colors } = useTheme();
  return (
    <Modal visible={pickerVisible} transparent animationType="slide">
      <BlurView />
      <Box flex={1} justifyContent="flex-end" alignItems="center">
        <Box
          testID="picker-sheet"
          backgroundColor="darkAccent2"
          paddingBottom="xxl"
          style={{ width: '100%' }}
        >
          <NativePicker<T>
            mode="dropdown"
            dropdownIconColor={colors.grayAccent5}
            itemStyle={{ color: colors.grayAccent5 }}
            style={{ color: colors.grayAccent5, backgroundColor: colors.darkAccent2 }}
            {...pickerProps}
          >
            {children}
          </NativePicker>
          <Box paddingVertical="xxs" paddingHorizontal="large">
            <Button colorScheme="outline" onPress={onDoneButtonPress}>
              {intl.formatMessage({ id: 'ui.done' })}
            </Button>
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

// Lets callers write options as Picker.Item without importing the native module as well.
Picker.Item = NativePicker.Item;
