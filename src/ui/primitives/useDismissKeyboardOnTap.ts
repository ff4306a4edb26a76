import { useState } from 'react';
import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

/** The largest finger movement, per axis, that still counts as a tap. */
export const TAP_SLOP = 10;

type TouchRecord = { x: number; y: number; onTextField: boolean };

type Focusable = { isFocused?: unknown; clear?: unknown };

/** The view tag of a host instance (new and old renderer), or the tag itself. */
function tagOf(view: unknown): number | undefined {
  if (typeof view === 'number') return view;
  if (view === null || typeof view !== 'object') return undefined;
  const { __nativeTag, _nativeTag } = view as { __nativeTag?: unknown; _nativeTag?: unknown };
  if (typeof __nativeTag === 'number') return __nativeTag;
  return typeof _nativeTag === 'number' ? _nativeTag : undefined;
}

/**
 * React Native delivers the touched view's numeric tag in `nativeEvent.target`
 * and its host instance in the event's own `target`. The touch is on a text
 * field when the tag is the focused input's, or when the host instance is a
 * text input (it offers a focus query and a clear).
 */
function isTextField(event: GestureResponderEvent): boolean {
  const touchedTag = tagOf(event.nativeEvent.target);
  const focusedTag = tagOf(TextInput.State.currentlyFocusedInput?.());
  if (touchedTag !== undefined && touchedTag === focusedTag) return true;
  const host = event.target as unknown as Focusable | null | undefined;
  if (host === null || typeof host !== 'object') return false;
  return typeof host.isFocused === 'function' && typeof host.clear === 'function';
}

export type DismissKeyboardHandlers = {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
  onTouchCancel: () => void;
};

export function createDismissKeyboardHandlers(): DismissKeyboardHandlers {
  let record: TouchRecord | null = null;
  return {
    onTouchStart(event) {
      const { touches, pageX, pageY } = event.nativeEvent;
      if (touches && touches.length > 1) {
        record = null;
        return;
      }
      record = { x: pageX, y: pageY, onTextField: isTextField(event) };
    },
    onTouchEnd(event) {
      const start = record;
      record = null;
      if (!start || start.onTextField || !Keyboard.isVisible()) return;
      const { pageX, pageY } = event.nativeEvent;
      if (Math.abs(pageX - start.x) > TAP_SLOP || Math.abs(pageY - start.y) > TAP_SLOP) return;
      if (isTextField(event)) return;
      Keyboard.dismiss();
    },
    onTouchCancel() {
      record = null;
    },
  };
}

/** Touch handlers for a non-scrolling container: a tap outside a text field closes the keyboard. */
export function useDismissKeyboardOnTap(): DismissKeyboardHandlers {
  const [handlers] = useState(createDismissKeyboardHandlers);
  return handlers;
}
