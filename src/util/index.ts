export { getEstimationHours } from './duration';
export { getLocalDate, getShortDate } from './dateText';
export { getTimeFromMinutes } from './duration';
// The push display (PUSH_FALLBACK_TEXT, displayNotification, pushNotificationText) joins here.
export { readFile, uploadFile } from './readFile';
// The device-token functions (deleteDeviceToken, refreshDeviceToken, registerDeviceToken) join here.
export { getMachineTintColor, getQATintColor } from './statusColors';
export { DEFAULT_MACHINE_NAME_FORMAT, formatMachineLabel, normalizeMachineNameFormat } from './machineLabel';
export { useMachineLabel, useMachineNameFormat } from './useMachineLabel';
export { calcStartDateTime, formatRosterDate } from './rosterDates';
export { getEndDate, getMarkedCalendarDates } from './rosterWindow';
export { getRosterEndTime } from './rosterDates';
export { getStartDate } from './rosterWindow';
export { groupRosterByDate, parseCustomDays } from './rosterDates';
export { getBackgroundColor } from './statusColors';
export { useGetTranslation } from './statusText';

export type { DateInput } from './dateText';
export type { EstimationChoice } from './duration';
export type { MachineLabelFormatter } from './useMachineLabel';
export type { RosterDayGroups, RosterTimes } from './rosterDates';
export type { MarkedDates, PeriodMarking } from './rosterWindow';
