export { queryClient } from './queryClient';
export { queryKeys } from './queryKeys';
export { setupOnlineManager, type OnlineSubscription } from './onlineState';
export { QueryProvider } from './QueryProvider';
