// The andon call views: rules, list and details.
export * from './andonCallRules';
export { CLOCK_TICK_MS, useClock } from './useClock';
export { refreshAndonCallsOnPush } from '../../state/query/refreshAndonCallsOnPush';
