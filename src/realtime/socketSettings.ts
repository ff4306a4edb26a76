import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { DEFAULT_SOCKET_DOMAIN } from '../config/buildVariables';
import { envConfig } from '../config/envConfig';
import type { SocketAuthPayload } from './socketIdentity';

export type HandshakeAuth = (give: (payload: SocketAuthPayload) => void) => void;

/**
 * Engine options for a peer the device does not trust by default (a test
 * server's own CA), native timers under a fake clock and short waits of the
 * client's own reconnection. The app sets none.
 */
export type SocketTransportOverrides = Pick<
  Partial<ManagerOptions>,
  'ca' | 'useNativeTimers' | 'reconnectionDelay' | 'reconnectionDelayMax'
>;

let overrides: SocketTransportOverrides = {};

export function setSocketTransportOverrides(next: SocketTransportOverrides | null): void {
  overrides = next ?? {};
}

/** The realtime host of a space; the caller has checked that the space name is one DNS label. */
export function socketAddress(spaceName: string): string {
  const domain = envConfig.SOCKET_SERVER_URL === '' ? DEFAULT_SOCKET_DOMAIN : envConfig.SOCKET_SERVER_URL;
  return `wss://${spaceName}.${domain}/`;
}

export function createRealtimeSocket(spaceName: string, auth: HandshakeAuth): Socket {
  return io(socketAddress(spaceName), {
    ...overrides,
    path: '/_ws',
    transports: ['polling', 'websocket'],
    // Each connection gets its own manager, so a stopped one cannot be revived by sharing.
    forceNew: true,
    autoConnect: false,
    auth: (give) => auth(give),
  } satisfies Partial<ManagerOptions & SocketOptions>);
}
