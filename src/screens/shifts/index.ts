export { ShiftsScreen, type ShiftsScreenProps } from './ShiftsScreen';
export { ShiftsFinishedSuccessScreen } from './ShiftsFinishedSuccessScreen';
export { ShiftCell, type ShiftCellProps } from './ShiftCell';
export { RosterScreen } from './RosterScreen';
export { RosterScreenHeader, type RosterScreenHeaderProps } from './RosterScreenHeader';
export { RosterCell, type RosterCellProps } from './RosterCell';
