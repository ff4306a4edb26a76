export { MachineQrPayload, machineQrText } from './machineQrPayload';
export { SelectMachineCell, type SelectMachineCellProps } from './SelectMachineCell';
export { SelectMachineHeader, type SelectMachineHeaderProps } from './SelectMachineHeader';
export { TabMenu } from '../../ui';
export { MachineDetailsHeader, type MachineDetailsHeaderProps } from './MachineDetailsHeader';
export { machineTabs, type MachineTab } from './machineTabs';
export { useMachineTabs } from './useMachineTabs';
export { HistoryTab, type HistoryTabProps } from './HistoryTab';
export { HistoryTabCell, type HistoryTabCellProps } from './HistoryTabCell';
export { QaTab, type QaTabProps } from './QaTab';
export { QaTabCell, type QaTabCellProps } from './QaTabCell';
export { StatusTab, type StatusTabProps } from './StatusTab';
export { StatusTabCell, type StatusTabCellProps } from './StatusTabCell';
export { CircleProgressbar, type CircleProgressbarProps } from './CircleProgressbar';
export { QrCodeModal, type QrCodeModalProps } from './QrCodeModal';
export { RosterTab, type RosterTabProps } from './RosterTab';
export { RosterTabCell, type RosterTabCellProps } from './RosterTabCell';
export { RosterTabCalendar, type RosterTabCalendarProps } from './RosterTabCalendar';
export { ScanMachineQrCodeScreen, type ScanMachineQrCodeScreenProps } from './ScanMachineQrCodeScreen';
export { SelectMachineScreen, type SelectMachineScreenProps } from './SelectMachineScreen';
export {
  SelectMachineForShiftScreen,
  type SelectMachineForShiftScreenProps,
} from './SelectMachineForShiftScreen';
export { readMachineCode } from './scanRules';
export { MachineDetailsScreen, type MachineDetailsScreenProps } from './MachineDetailsScreen';
export { EditMachineScreen, type EditMachineScreenProps } from './EditMachineScreen';
export { MachinesScreen, type MachinesScreenProps } from './MachinesScreen';
export { MachineStatusFilter, type MachineStatusFilterProps } from './MachineStatusFilter';
export { MachineStatusFilterCell, type MachineStatusFilterCellProps } from './MachineStatusFilterCell';
export { MachineCell, type MachineCellProps } from './MachineCell';
export { MachineCarouselCell, type MachineCarouselCellProps } from './MachineCarouselCell';
export { MachinesHeader, type MachinesHeaderProps } from './MachinesHeader';
