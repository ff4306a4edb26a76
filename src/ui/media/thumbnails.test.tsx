/*
 * Tests the sizes, buttons and failure states of the picture thumbnail and the machine avatar. The
 * components are rendered with the app's providers, and image events are fired by hand on the
 * React Native `Image`, since nothing is really loaded here. Rerenders with changed addresses then
 * show which states outlive an address change and which are reset by a renewal in the signed media
 * cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { signedMediaCache } from '../../media';
import { ImageThumbnail } from './ImageThumbnail';
import { MachineAvatar } from './MachineAvatar';

/**
 * Read once before a test changes it, so it can be put back afterwards.
 */
const initialWindow = Dimensions.get('window');

/**
 * Sets both window and screen, so a reader of either one sees the same width.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

// Dimensions are global to the module registry, so a width left behind would leak into later
// tests.
afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

describe('ImageThumbnail', () => {
  // The side is a third of the window width, unrounded: 360 / 3 = 120, and 412 / 3 is about
  // 137.33.
  it.each([
    [360, 120],
    [412, 412 / 3],
  ])('a window %d px wide gives a square of %d px', (width, side) => {
    setWindowWidth(width);
    renderWithProviders(<ImageThumbnail imageUri="u" onThumbnailPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('thumbnail').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });

  // Leaving `hideRemove` out must act like false, so the button is shown unless it is hidden
  // explicitly.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('hideRemove %s: remove button shown %s', (hideRemove, shown) => {
    const onRemovePress = jest.fn();
    renderWithProviders(
      <ImageThumbnail
        imageUri="u"
        onThumbnailPress={jest.fn()}
        onRemovePress={onRemovePress}
        hideRemove={hideRemove}
      />,
    );
    // The `queryAll` form returns an empty list where a `getBy` query would throw, which lets one
    // assertion cover both the shown and the hidden case.
    const buttons = screen.queryAllByLabelText('Remove');
    expect(buttons).toHaveLength(shown ? 1 : 0);
    if (shown) {
      fireEvent.press(buttons[0]!);
      expect(onRemovePress).toHaveBeenCalled();
    }
  });

  it('opens by press and by the accessibility action; a failed load shows the error text for good', () => {
    const onThumbnailPress = jest.fn();
    const view = renderWithProviders(
      <ImageThumbnail imageUri="u1" mediaKey="k" onThumbnailPress={onThumbnailPress} />,
    );
    const picture = screen.getByRole('imagebutton', { name: 'Open the picture' });
    // Fires the screen reader's action and then a touch; the count of 2 shows that each path calls
    // the handler once.
    fireEvent(picture, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent.press(screen.getByTestId('thumbnail'));
    expect(onThumbnailPress).toHaveBeenCalledTimes(2);

    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'loadStart'));
    expect(screen.getByTestId('media-loading', { includeHiddenElements: true })).toBeTruthy();
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'x' } }));
    expect(screen.getByText('Error occurred')).toBeTruthy();
    // Hidden elements are included here as well, otherwise the check could pass while a hidden
    // spinner was still mounted.
    expect(screen.queryByTestId('media-loading', { includeHiddenElements: true })).toBeNull();
    // Only the address changes while the media key stays, and the error must survive that.
    view.rerender(<ImageThumbnail imageUri="u2" mediaKey="k" onThumbnailPress={onThumbnailPress} />);
    expect(screen.getByText('Error occurred')).toBeTruthy();
  });
});

describe('MachineAvatar', () => {
  // Looks the `Image` up at call time, so it acts on the one mounted at that moment.
  const fail = () =>
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'x' } }));

  // The icon is the box side less the inset of 20: 75 - 20 = 55 and 200 - 20 = 180. A size of 0
  // counts as not given and falls back to 75.
  it.each([
    [undefined, 75, 55],
    [0, 75, 55],
    [200, 200, 180],
  ])('size %s: a %d px photo box, after a failed load a %d px placeholder icon', (size, side, icon) => {
    renderWithProviders(<MachineAvatar containerSize={size} imageUrl="u" mediaKey="m" />);
    expect(StyleSheet.flatten(screen.getByTestId('machine-avatar').props.style)).toMatchObject({
      width: side,
      height: side,
    });
    fail();
    expect(screen.getByTestId('machine-avatar-icon').props.width).toBe(icon);
    const placeholder = StyleSheet.flatten(screen.getByTestId('machine-avatar-placeholder').props.style);
    // Without a usable size the placeholder carries no width of its own; the default of 75 is
    // checked on the outer box only.
    if (size) expect(placeholder).toMatchObject({ width: size, height: size });
    else expect(placeholder.width).toBeUndefined();
  });

  it('a replaced photo under the same address shows its new URL, even after the old one failed', () => {
    const source = () => screen.UNSAFE_getByType(Image).props.source;
    const view = renderWithProviders(<MachineAvatar imageUrl="old" mediaKey="machine/m-9/photo" />);
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: {} }));
    // A renewal of the same picture keeps the loaded address.
    view.rerender(<MachineAvatar imageUrl="renewed" mediaKey="machine/m-9/photo" />);
    expect(source()).toEqual({ uri: 'old' });

    // The cache renewal, not the new prop, is what releases the kept address: the rerender before
    // it went on showing `old`.
    act(() => signedMediaCache.renew('machine/m-9/photo'));
    view.rerender(<MachineAvatar imageUrl="new" mediaKey="machine/m-9/photo" />);
    expect(source()).toEqual({ uri: 'new' });

    // Repeats the renewal from the failed state, where the placeholder has to give way to a
    // picture again.
    fail();
    act(() => signedMediaCache.renew('machine/m-9/photo'));
    view.rerender(<MachineAvatar imageUrl="newer" mediaKey="machine/m-9/photo" />);
    expect(source()).toEqual({ uri: 'newer' });
  });

  it('the remove button goes with the photo, the add button stays; the placeholder stays for good', () => {
    const onAddPress = jest.fn();
    const onDeletePress = jest.fn();
    const view = renderWithProviders(
      <MachineAvatar
        imageUrl="u"
        displayAddButton
        displayDeleteButton
        onAddPress={onAddPress}
        onDeletePress={onDeletePress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove the photo' }));
    expect(onDeletePress).toHaveBeenCalled();
    fail();
    expect(screen.queryByRole('button', { name: 'Remove the photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    expect(onAddPress).toHaveBeenCalled();
    // No media key and no cache renewal here, so a different address alone must not bring the
    // photo back.
    view.rerender(<MachineAvatar imageUrl="other" displayAddButton displayDeleteButton />);
    expect(screen.getByTestId('machine-avatar-placeholder')).toBeTruthy();
  });
});
