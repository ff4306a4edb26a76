export { connectSocket, disconnectSocket, socket, subscribeSocket } from './socket';
export type { SocketListener, SocketSessionStore } from './socket';
export { isRealtimePaused, subscribeRealtimePaused } from './realtimePaused';
export { rejectedRetry } from './rejectedRetry';
export { subscribeRealtimeCatchUp } from './realtimeCatchUp';
export { useRealtimeCatchUp } from './useRealtimeCatchUp';
export type { SocketAuthPayload, SocketUser } from './socketIdentity';
