/*
 * Drives the touch handlers behind keyboard dismissal with hand-built events, without rendering a
 * component. Each test creates its own handlers, because a pair of start and end calls shares a
 * record kept in that closure. Keyboard and the focused-input query are spied on, so the outcome
 * is read from whether Keyboard.dismiss was called.
 */
import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

import { createDismissKeyboardHandlers } from './useDismissKeyboardOnTap';

// Host instances as the renderer hands them out: a text input's carries the
// focus query and clear that TextInput adds to it.
const inputInstance = (tag: number) => ({
  __nativeTag: tag,
  // Returns false even for the field that counts as focused: the code under test looks only at
  // whether isFocused and clear exist, not at what they answer.
  isFocused: () => false,
  clear: () => undefined,
  blur: () => undefined,
});
/**
 * Tag 7 is the input reported as focused, 8 is a text field without focus, and 9 is a view lacking
 * the focus functions.
 */
const focusedField = inputInstance(7);
const otherField = inputInstance(8);
const plainView = { __nativeTag: 9 };
const textField = otherField;

type Host = { __nativeTag: number };

/** A touch as React Native delivers it: the tag in the native event, the host instance as `target`. */
function touch(
  pageX: number,
  pageY: number,
  host: Host | null = plainView,
  fingers = 1,
  tag = host?.__nativeTag,
) {
  // The instance and the tag are set separately so that a test can supply one without the other.
  // Of the touches only the count matters, hence the empty objects.
  return {
    target: host,
    nativeEvent: {
      pageX,
      pageY,
      target: tag,
      touches: Array.from({ length: fingers }, () => ({})),
    },
  } as unknown as GestureResponderEvent;
}

describe('keyboard dismissal on tap', () => {
  let dismiss: jest.SpyInstance;
  let visible: jest.SpyInstance;
  // The defaults describe an open keyboard with field 7 focused, so a plain tap would dismiss it
  // and a missing call can be put down to the case being tested.
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(focusedField as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  });
  afterEach(() => jest.restoreAllMocks());

  // The limit applies per axis: a move of (10, 10) passes although its diagonal is about 14 px,
  // while (11, 0) exceeds 10 on one axis.
  it.each([
    ['a 10 px move on both axes is still a tap', touch(0, 0), touch(10, 10), true],
    ['11 px on one axis is a drag', touch(0, 0), touch(11, 0), false],
    ['two fingers are ignored', touch(0, 0, plainView, 2), touch(0, 0), false],
    ['a touch that began in a text field', touch(0, 0, textField), touch(0, 0), false],
    ['a touch that ends in a text field', touch(0, 0), touch(0, 0, textField), false],
  ])('%s', (_label, start, end, dismissed) => {
    const handlers = createDismissKeyboardHandlers();
    handlers.onTouchStart(start);
    handlers.onTouchEnd(end);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  // The second row passes null, which does not trigger the default host, plus the explicit tag 7,
  // so only the tag comparison can recognise the field. The third row works the other way round:
  // tag 8 is not focused, so the instance decides.
  it.each([
    ["the focused field's tag", touch(0, 0, focusedField), false],
    ["the focused field's tag without its instance", touch(0, 0, null, 1, 7), false],
    ["another field's tag", touch(0, 0, otherField), false],
    ["a plain view's tag", touch(0, 0, plainView), true],
  ])('a tap on %s', (_label, tap, dismissed) => {
    const handlers = createDismissKeyboardHandlers();
    handlers.onTouchStart(tap);
    handlers.onTouchEnd(tap);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('does nothing while the keyboard is hidden', () => {
    visible.mockReturnValue(false);
    const handlers = createDismissKeyboardHandlers();
    handlers.onTouchStart(touch(0, 0));
    handlers.onTouchEnd(touch(0, 0));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('forgets a cancelled touch, and an end without a start does nothing', () => {
    const handlers = createDismissKeyboardHandlers();
    handlers.onTouchStart(touch(0, 0));
    handlers.onTouchCancel();
    handlers.onTouchEnd(touch(0, 0));
    // A second end checks that the first one left no record behind either.
    handlers.onTouchEnd(touch(0, 0));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
