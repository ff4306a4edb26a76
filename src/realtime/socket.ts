import type { Socket } from 'socket.io-client';

import { captureException } from '../platform/crashReporting';
import { getAccessToken, subscribeAccessToken, type AccessTokenChangeReason } from '../tokens/tokenStore';
import { setRealtimePaused } from './realtimePaused';
import { announceRealtimeCatchUp } from './realtimeCatchUp';
import {
  PAUSED_AFTER_DISCONNECT_MS,
  REFRESH_BEFORE_EXPIRY_MS,
  rejectedRetry,
  rejectionDelayMs,
} from './rejectedRetry';
import {
  buildAuthPayload,
  identityOf,
  sameIdentity,
  type SocketAuthPayload,
  type SocketIdentity,
  type SocketUser,
} from './socketIdentity';
import { createRealtimeSocket } from './socketSettings';
import { tokenExpiry } from './tokenExpiry';

/**
 * Logs and reports a socket failure by its fixed text alone: the event's data
 * (the address with its query, the payload, a token) never goes along.
 */
function reportSocketFailure(text: string): void {
  console.error(text);
  captureException(new Error(text));
}

/** What the socket needs of the session store: its current user and its changes. */
export type SocketSessionStore = {
  getState(): { user: SocketUser | null | undefined };
  subscribe(listener: () => void): () => void;
};

export type SocketListener = (current: Socket | null) => void;

/** The socket of the running connection; importers always read the current one. */
export let socket: Socket | null = null;
let currentStop: (() => void) | null = null;
const socketListeners = new Set<SocketListener>();

function setCurrent(next: Socket | null, stop: (() => void) | null): void {
  socket = next;
  currentStop = stop;
}

function tellSocketListeners(): void {
  for (const listener of [...socketListeners]) listener(socket);
}

/** Called at once with the current socket, then with each new socket and with null when it stops. */
export function subscribeSocket(listener: SocketListener): () => void {
  socketListeners.add(listener);
  listener(socket);
  return () => {
    socketListeners.delete(listener);
  };
}

export function disconnectSocket(): void {
  currentStop?.();
}

function reasonOf(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const reason: unknown = (data as Record<string, unknown>).reason;
  return typeof reason === 'string' ? reason : undefined;
}

function isExpired(token: string, aheadMs = 0): boolean {
  const expiry = tokenExpiry(token);
  return expiry !== null && expiry <= Date.now() + aheadMs;
}

/**
 * Starts the one realtime connection for `user`, ending any earlier one.
 * Gives its stop function, or undefined when it cannot start.
 */
export function connectSocket(
  user: SocketUser | null | undefined,
  sessionStore: SocketSessionStore,
  refresh: () => unknown,
): (() => void) | undefined {
  currentStop?.();
  const identity = identityOf(user);
  if (identity === null || !getAccessToken()) return undefined;
  if (!sameIdentity(sessionStore.getState().user, identity)) return undefined;
  return startConnection(identity, sessionStore, refresh);
}

function startConnection(
  identity: SocketIdentity,
  sessionStore: SocketSessionStore,
  refresh: () => unknown,
): () => void {
  let alive = true;
  let rejections = 0;
  let retryAt = 0;
  let refreshRequested = false;
  // The last token a refusal asked a refresh for: one ask per token.
  let refreshAskedFor: string | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Retries of its own after a refusal, so a board nobody touches comes back.
  let ownRetryTimer: ReturnType<typeof setTimeout> | null = null;
  let pauseTimer: ReturnType<typeof setTimeout> | null = null;
  let connectedAt: number | null = null;
  // The link was down since the last connect: events were missed.
  let missedEvents = false;
  let payload: SocketAuthPayload | null = null;
  let unsubscribeStore: (() => void) | null = null;
  let unsubscribeTokens: (() => void) | null = null;

  const isValid = (): boolean => alive && sameIdentity(sessionStore.getState().user, identity);

  const requestRefresh = (): void => {
    refreshRequested = true;
    // Its outcome comes back only through the token store's notification.
    try {
      void Promise.resolve(refresh()).catch(() => undefined);
    } catch {
      // A refresh that throws leaves the link down, as a failed one does.
    }
  };

  const current = createRealtimeSocket(identity.spaceName, (give) => {
    const token = getAccessToken();
    if (!isValid() || !token) {
      stop();
      return;
    }
    if (refreshRequested || !isExpired(token)) {
      payload = buildAuthPayload(token, identity);
      give(payload);
      return;
    }
    // Expired by the device clock: ask for a new token instead of a refusal.
    dropLink();
    requestRefresh();
    // Should the refresh not land, try again later all the same.
    retryOnOwnTimer(rejectedRetry.baseDelayMs);
  });

  function dropLink(): void {
    current.disconnect();
    current.sendBuffer = [];
    current.receiveBuffer = [];
    payload = null;
  }

  function clearTimer(timer: ReturnType<typeof setTimeout> | null): null {
    if (timer !== null) clearTimeout(timer);
    return null;
  }

  /** Paused once the link has been down for a while, not at every short drop. */
  function pauseLater(): void {
    if (pauseTimer !== null || !alive) return;
    pauseTimer = setTimeout(() => {
      pauseTimer = null;
      if (alive && !current.connected) setRealtimePaused(true);
    }, PAUSED_AFTER_DISCONNECT_MS);
  }

  /** A further refusal (or a refresh asked for) in a row: the next attempt waits longer. */
  function countRefusal(): void {
    rejections += 1;
    retryAt = Date.now() + rejectionDelayMs(rejections);
  }

  function retryOnOwnTimer(wait = retryAt - Date.now()): void {
    ownRetryTimer = clearTimer(ownRetryTimer);
    ownRetryTimer = setTimeout(
      () => {
        ownRetryTimer = null;
        // Connected, or the client is trying by itself: nothing to do here.
        if (!alive || current.connected || current.active) return;
        const token = getAccessToken();
        if (!token) return;
        if (!refreshRequested && isExpired(token, REFRESH_BEFORE_EXPIRY_MS)) {
          // The token change reconnects; should the refresh not land, the next round tries again.
          countRefusal();
          requestRefresh();
          retryOnOwnTimer();
          return;
        }
        reconnect();
      },
      Math.max(0, wait),
    );
  }

  function refuse(reason: string | undefined): void {
    if (!alive) return;
    const refusedJwt = payload?.jwt;
    // The back-off counts from the last connection that held.
    if (connectedAt !== null && Date.now() - connectedAt >= rejectedRetry.maxDelayMs) rejections = 0;
    connectedAt = null;
    missedEvents = true;
    countRefusal();
    dropLink();
    setRealtimePaused(true);
    refreshRequested = false;
    const token = getAccessToken();
    // A token refused while it is not old may belong to a session the service
    // forgot (a restart): one refresh per token tells a live session from an
    // ended one, which then goes to sign-in instead of a board paused for good.
    const notAskedYet = refreshAskedFor !== token;
    if (token && refusedJwt === token && (reason === 'expired' || isExpired(token) || notAskedYet)) {
      refreshAskedFor = token;
      requestRefresh();
    }
    retryOnOwnTimer();
  }

  function reconnect(): void {
    if (!alive) return;
    dropLink();
    current.connect();
  }

  function onTokenChange(reason: AccessTokenChangeReason): void {
    const token = getAccessToken();
    if (reason !== 'refresh' || !token || !isValid()) {
      stop();
      return;
    }
    if (current.connected && payload) {
      rejections = 0;
      payload = { ...payload, jwt: token };
      current.emit('auth', payload);
      return;
    }
    if (retryTimer !== null) return;
    const wait = rejections === 0 ? 0 : retryAt - Date.now();
    if (wait <= 0) ownRetryTimer = clearTimer(ownRetryTimer);
    // The own timer's reconnect will use the newest token.
    else if (ownRetryTimer !== null) return;
    if (wait > 0) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        reconnect();
      }, wait);
      return;
    }
    reconnect();
  }

  current.on('connect', () => {
    const token = getAccessToken();
    if (!isValid() || !payload || !token) {
      stop();
      return;
    }
    // A refresh landed during the handshake: the same session goes on with its newest token.
    if (payload.jwt !== token) payload = { ...payload, jwt: token };
    refreshRequested = false;
    connectedAt = Date.now();
    pauseTimer = clearTimer(pauseTimer);
    ownRetryTimer = clearTimer(ownRetryTimer);
    setRealtimePaused(false);
    current.emit('auth', payload);
    if (missedEvents) {
      missedEvents = false;
      announceRealtimeCatchUp();
    }
  });
  current.on('disconnect', () => {
    connectedAt = null;
    missedEvents = true;
    pauseLater();
  });
  current.on('auth_error', (data: unknown) => {
    reportSocketFailure('Realtime authentication rejected');
    refuse(reasonOf(data));
  });
  current.on('connect_error', () => {
    reportSocketFailure('Realtime connection rejected');
    // While the client is still active it retries by itself; only a given-up
    // connection (the service said no) counts as a refusal.
    missedEvents = true;
    if (!current.active) refuse(undefined);
  });
  current.on('error', () => {
    reportSocketFailure('Realtime connection failed');
  });

  function stop(): void {
    if (!alive) return;
    alive = false;
    retryTimer = clearTimer(retryTimer);
    ownRetryTimer = clearTimer(ownRetryTimer);
    pauseTimer = clearTimer(pauseTimer);
    unsubscribeTokens?.();
    unsubscribeStore?.();
    current.removeAllListeners();
    current.offAny();
    current.offAnyOutgoing();
    dropLink();
    if (socket === current) {
      setCurrent(null, null);
      setRealtimePaused(false);
      tellSocketListeners();
    }
  }

  setCurrent(current, stop);
  unsubscribeStore = sessionStore.subscribe(() => {
    if (!sameIdentity(sessionStore.getState().user, identity)) stop();
  });
  unsubscribeTokens = subscribeAccessToken(onTokenChange);
  tellSocketListeners();
  if (alive) {
    current.connect();
    pauseLater();
  }
  return stop;
}
