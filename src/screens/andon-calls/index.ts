// The andon call views: rules, list and details.
export * from './andonCallRules';
export { CLOCK_TICK_MS, useClock } from './useClock';
export { refreshAndonCallsOnPush } from '../../state/query/refreshAndonCallsOnPush';
export { AndonCallList } from './AndonCallList';
export { AndonCallRow, type AndonCallRowProps } from './AndonCallRow';
export { AndonCallDetailsScreen } from './AndonCallDetailsScreen';
