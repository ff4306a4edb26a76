// The stop answer and maintenance screens with their rules.
export * from './stopAnswerRules';
export * from './extendRules';
export * from './reasonLabelRules';
export {
  answerFormValues,
  type AnswerFormInput,
  type AnswerFormValues,
  type ReasonChoice,
} from './answerFormValues';
export { StopKindChoice, type StopKindChoiceProps } from './StopKindChoice';
export { StopReasonList, type StopReasonListProps } from './StopReasonList';
export { StopStatusChip, type StopStatusChipProps, type StopStatusTone } from './StopStatusChip';
export { MaintenanceUpdateSuccessScreen } from './MaintenanceUpdateSuccessScreen';
export { StopAnswerForm, type StopAnswerFormProps } from './StopAnswerForm';
export { MaintenanceReasonDetailsScreen } from './MaintenanceReasonDetailsScreen';
export { MaintenanceDetailsScreen } from './MaintenanceDetailsScreen';
export { MaintenanceCell, type MaintenanceCellProps } from './MaintenanceCell';
export { MaintenancesScreen } from './MaintenancesScreen';
