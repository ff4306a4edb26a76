/*
 * Pins the layout rules of `Screen` by rendering it with different props and inspecting host
 * styles, element props and text order. The cases cover the loading state, the paddings around a
 * plain body, the status bar, the safe-area colours, the scrollable form and closing the keyboard
 * by a tap. Theme colours are compared through `colorVariants`, so the expectations follow the
 * palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, RefreshControl, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { colorVariants } from '../theme';
import { Screen } from './Screen';
import { ScreenFooter } from './ScreenFooter';

/**
 * Works for the plain body only; `getByTestId` throws for a scrollable screen, which has no
 * element with this ID.
 */
const bodyStyle = () =>
  StyleSheet.flatten(screen.getByTestId('non-scrollable-container-component').props.style);

describe('Screen', () => {
  it('while loading draws only the loader on darkAccent3, with its title', () => {
    renderWithProviders(
      <Screen
        loading
        loaderTitle="Loading the board"
        header={<Text>header</Text>}
        footer={<Text>footer</Text>}
      >
        <Text>body</Text>
      </Screen>,
    );
    const container = screen.getByTestId('loader-container-component');
    expect(StyleSheet.flatten(container.props.style).backgroundColor).toBe(colorVariants.darkAccent3);
    expect(screen.getByText('Loading the board')).toBeTruthy();
    for (const text of ['header', 'footer', 'body']) expect(screen.queryByText(text)).toBeNull();
    // The loading state leaves the status bar settings alone as well, not just the content.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });

  it('draws header, body and footer in order; the header zeroes the body top padding', () => {
    renderWithProviders(
      <Screen
        header={<Text>header</Text>}
        footer={
          <ScreenFooter>
            <Text>footer</Text>
          </ScreenFooter>
        }
      >
        <Text>body</Text>
      </Screen>,
    );
    // Matches come back in tree order, so comparing the list checks the order of the three parts
    // and not merely their presence.
    const texts = screen.getAllByText(/header|body|footer/).map((node) => node.props.children);
    expect(texts).toEqual(['header', 'body', 'footer']);
    // The header takes away the top padding alone; the bottom and left sides keep the default 24.
    expect(bodyStyle()).toMatchObject({ paddingTop: 0, paddingBottom: 24, paddingLeft: 24 });
  });

  it('without a header pads the body top by the vertical padding', () => {
    // The 0 also shows that a zero padding is honoured and not swapped for the default.
    renderWithProviders(<Screen customVerticalPadding={10} customHorizontalPadding={0} />);
    expect(bodyStyle()).toMatchObject({ paddingTop: 10, paddingBottom: 10, paddingLeft: 0, paddingRight: 0 });
  });

  it('hides the status bar see-through when asked', () => {
    renderWithProviders(<Screen hasStatusBar={false} barStyle="dark-content" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      hidden: true,
      translucent: true,
      barStyle: 'dark-content',
      backgroundColor: colorVariants.darkAccent1,
    });
  });

  it('paints the safe-area strips in their own colour', () => {
    renderWithProviders(<Screen backgroundColor="darkAccent3" safeAreaBackgroundColor="black" />);
    const views = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'View');
    // Relies on the first two host views being the safe-area wrapper and then the screen inside
    // it. A view added around or between them would shift the pair and break this check.
    const [outer, inner] = views.map((view) => StyleSheet.flatten(view.props.style).backgroundColor);
    expect([outer, inner]).toEqual([colorVariants.black, colorVariants.darkAccent3]);
  });

  it('a scrollable body always carries the pull-to-refresh control', () => {
    const onRefresh = jest.fn();
    // No `onRefresh` is given here, yet the control must still be there and show the refreshing
    // state.
    const { rerender } = renderWithProviders(<Screen isScrollable refreshing />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    rerender(<Screen isScrollable onRefresh={onRefresh} />);
    // Calls the handler through the control's props, as a test has no real pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('non-scrollable-container-component')).toBeNull();
  });

  it('a tap in the plain body closes the keyboard', () => {
    // Tests have no real keyboard, so it is reported as visible and the dismiss call is only
    // recorded.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderWithProviders(<Screen />);
    const body = screen.getByTestId('non-scrollable-container-component');
    // Builds the touch event by hand, with the position and the one active touch that a gesture
    // check may read.
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 0, touches: [{}], target: null } });
    fireEvent(body, 'touchStart', at(0));
    // The finger ends 10 to the right of where it began, and that small drift must still count as
    // a tap.
    fireEvent(body, 'touchEnd', at(10));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The spies sit on the shared `Keyboard` object, so they are taken off again before any later
    // case.
    jest.restoreAllMocks();
  });
});
