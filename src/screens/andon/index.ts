export { AndonCell, ANDON_CARD_GAP, ANDON_CARD_HEIGHT, type AndonCellProps } from './AndonCell';
export { AndonGauge, type AndonGaugeProps } from './AndonGauge';
export { EMPTY_ANDON_VALUE, formatAndonValue, isReportedAndonValue } from './andonValues';
export { StatusTimeline, type StatusTimelineProps } from './StatusTimeline';
export { statusTypesIconsConfig } from './statusIcons';
export { AndonScreen, type AndonScreenProps } from './AndonScreen';
export { RealtimePausedNotice } from './RealtimePausedNotice';
export { ScreenHeaderAndon, type ScreenHeaderAndonProps } from './ScreenHeaderAndon';
export { useFirstReadPending } from './useFirstReadPending';
