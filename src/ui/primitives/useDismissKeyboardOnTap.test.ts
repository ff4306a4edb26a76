import { Keyboard, type GestureResponderEvent } from 'react-native';

import { createDismissKeyboardHandlers } from './useDismissKeyboardOnTap';

const textField = { isFocused: () => false, clear: () => undefined, blur: () => undefined };
const plainView = {};

function touch(pageX: number, pageY: number, target: object = plainView, fingers = 1) {
  return {
    nativeEvent: { pageX, pageY, target, touches: Array.from({ length: fingers }, () => ({})) },
  } as unknown as GestureResponderEvent;
}

describe('keyboard dismissal on tap', () => {
  let dismiss: jest.SpyInstance;
  let visible: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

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
    handlers.onTouchEnd(touch(0, 0));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
