export { TimeRangeCalendar, type TimeRangeCalendarProps } from './TimeRangeCalendar';
export { CalendarMonthHeader } from './CalendarMonthHeader';
