/** What the messages screen drives the composer through. */
export type ComposerHandle = {
  blur: () => void;
  /** Missing until a composer is mounted: nothing to send or save then. */
  getHtml?: () => Promise<string>;
  setContent: (html: string) => void;
  isReady?: () => boolean;
  isFocused?: () => boolean;
};

/** Held before the composer first mounts. */
export const STANDBY_HANDLE: ComposerHandle = { blur: () => undefined, setContent: () => undefined };

/** The operations of the rich-text editor view, the same on every platform. */
export type EditorApi = {
  getHtml: () => Promise<string>;
  setContent: (html: string) => void;
  blur: () => void;
  isReady: () => boolean;
  isFocused: () => boolean;
};

/** Where a room's typed text waits over a session that ended. */
export const keptComposerKey = (roomId: string) => `chatComposer/${roomId}`;

/** Where the refusal of a room's send waits when the room was left before it came. */
export const keptSendErrorKey = (roomId: string) => `chatSendError/${roomId}`;

/** An editor with nothing in it. */
export const isEmptyHtml = (html: string | null | undefined) => !html || html === '<p></p>';
