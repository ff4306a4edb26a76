export { CheckBox, type CheckBoxProps, type CheckBoxShape } from './CheckBox';
export { ListItem, type ListItemProps } from './ListItem';
export { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
export { Picker, type PickerProps } from './Picker';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
export {
  Switch,
  type SwitchProps,
  type SwitchSize,
  SMALL_SWITCH_CIRCLE_SIZE,
  NORMAL_SWITCH_CIRCLE_SIZE,
  LARGE_SWITCH_CIRCLE_SIZE,
} from './Switch';
