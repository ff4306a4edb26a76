import { useState } from 'react';
import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

/** The largest finger movement, per axis, that still counts as a tap. */
export const TAP_SLOP = 10;

type TouchRecord = { x: number; y: number; onTextField: boolean };

type Focusable = { isFocused?: unknown; blur?: unknown; clear?: unknown };

function isTextField(target: unknown): boolean {
  if (target === null || target === undefined) return false;
  const focused = TextInput.State.currentlyFocusedInput?.();
  if (focused && focused === target) return true;
  const candidate = target as Focusable;
  return typeof candidate.isFocused === 'function' && typeof candidate.clear === 'function';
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
      const { touches, pageX, pageY, target } = event.nativeEvent;
      if (touches && touches.length > 1) {
        record = null;
        return;
      }
      record = { x: pageX, y: pageY, onTextField: isTextField(target) };
    },
    onTouchEnd(event) {
      const start = record;
      record = null;
      if (!start || start.onTextField || !Keyboard.isVisible()) return;
      const { pageX, pageY, target } = event.nativeEvent;
      if (Math.abs(pageX - start.x) > TAP_SLOP || Math.abs(pageY - start.y) > TAP_SLOP) return;
      if (isTextField(target)) return;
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
