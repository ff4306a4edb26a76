export type MessageResolver = (messageId: string) => string;
export type ChatRoomNotAvailableHandler = () => void;

export interface AuthEventHandlers {
  onTosRequired?: () => void;
  onSessionExpired?: () => void;
}

/** What the app installs into the client; installing one replaces the one before. */
export interface ClientState {
  resolver: MessageResolver | null;
  roomHandler: ChatRoomNotAvailableHandler | null;
  auth: AuthEventHandlers;
  lastAccessDeniedToastAt: number;
}

export function createClientState(): ClientState {
  return { resolver: null, roomHandler: null, auth: {}, lastAccessDeniedToastAt: 0 };
}

/** An installed callback that throws must not turn a text rejection into a crash. */
export function runSafely(effect: (() => void) | null | undefined): void {
  try {
    effect?.();
  } catch {
    // Nothing to do: the request still fails with its own message.
  }
}
