// The kit index: the one import point of the kit's components, icons and logos.
export { Box, type BoxProps } from './primitives/Box';
export { Text, type TextProps } from './primitives/Text';
export { BlurView } from './primitives/BlurView';
export { BottomSheetModal, type BottomSheetModalProps } from './components/BottomSheetModal';
export { AccessDenied, type AccessDeniedProps } from './components/AccessDenied';
export { Button, type ButtonProps } from './components/Button';
export type { ButtonColorScheme, ButtonSize } from './components/buttonStyle';
export { Error, type ErrorProps } from './components/Error';
export { FlatListFooter } from './components/FlatListFooter';
export { Loader, type LoaderProps } from './components/Loader';
export * from './icons';
export { Input, type InputProps } from './fields/Input';
export { TextArea, type TextAreaProps } from './fields/TextArea';
export { SearchHeader, type SearchHeaderProps } from './fields/SearchHeader';
export {
  CheckBox,
  type CheckBoxProps,
  ListItem,
  type ListItemProps,
  DateTimePicker,
  type DateTimePickerProps,
  Picker,
  type PickerProps,
  RadioGroup,
  type RadioGroupProps,
  type RadioOption,
  Switch,
  type SwitchProps,
  type SwitchSize,
  SMALL_SWITCH_CIRCLE_SIZE,
  NORMAL_SWITCH_CIRCLE_SIZE,
  LARGE_SWITCH_CIRCLE_SIZE,
} from './choices';
export { ScanMachineCode, type ScanMachineCodeProps } from './scanner';
export { TimeRangeCalendar, type TimeRangeCalendarProps } from './calendar';
export {
  SearchHeaderWithEstimation,
  type SearchHeaderWithEstimationProps,
} from './fields/SearchHeaderWithEstimation';
export { VStack, type VStackProps } from './sections/VStack';
export { VStackCell, type VStackCellProps } from './sections/VStackCell';
export { Section, type SectionProps } from './sections/Section';
export { SectionTitle, type SectionTitleProps } from './sections/SectionTitle';
export { SectionCell, type SectionCellProps } from './sections/SectionCell';
export { TabMenu, type TabKey, type TabMenuProps } from './sections/TabMenu';
export { StatusBadge, type StatusBadgeProps } from './sections/StatusBadge';
export { MachineStatusIcon, type MachineStatusIconProps } from './sections/MachineStatusIcon';
export { SuccessScreen, type SuccessScreenProps } from './sections/SuccessScreen';
export { UserAvatar, type UserAvatarProps, type UserAvatarSize } from './avatar/UserAvatar';
export { AppLogoImage, AppLogoHorizontalImage } from './logos';
export * from './media';
export { listReadState, ListPlaceholder, ListFooter, RetryButton, type ListReadState } from './lists';
