// The one part of react-native-calendars that the app draws. The package's
// index also loads the agenda, timeline and list calendars, with moment and
// recyclerlistview, which nothing here uses.
export { default as Calendar } from 'react-native-calendars/src/calendar';
