export { TimeRangeCalendar, type TimeRangeCalendarProps } from './TimeRangeCalendar';
