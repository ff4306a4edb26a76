/*
 * Tests the header through what a user can reach: labels, presses and the route that results. Most
 * cases render it inside a real navigator and read the current route afterwards; the drawer case
 * swaps in a fake navigation object, so the dispatched action can be inspected. Layout is checked
 * through flattened styles.
 */
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { ScreenHeader } from './ScreenHeader';

/**
 * The small part of a rendered test node that the walk up the tree needs.
 */
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

/** The nearest host view around a node. */
function hostViewAround(node: Node) {
  // Starts at the parent, so the node itself never matches. Host views have the string 'View' as
  // their type, while components have a function or an object and are passed over.
  let current = node.parent;
  while (current && current.type !== 'View') current = current.parent;
  // If the walk runs off the top, this flattens undefined, and the style expectation then fails.
  return StyleSheet.flatten(current?.props.style as object);
}

describe('ScreenHeader', () => {
  it('goes back through the navigator, labelled "Back"', () => {
    const { navigation } = renderWithNavigation(<ScreenHeader title="Details" />, { below: 'Previous' });
    const back = screen.getByTestId('screen-header-back-button');
    expect(back.props.accessibilityLabel).toBe('Back');
    expect(back.props.accessibilityRole).toBe('button');
    fireEvent.press(back);
    // The route named in "below" is the one that going back must land on.
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('calls the custom back action instead of the navigator', () => {
    const customBackAction = jest.fn();
    const { navigation } = renderWithNavigation(<ScreenHeader customBackAction={customBackAction} />, {
      below: 'Previous',
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(customBackAction).toHaveBeenCalledTimes(1);
    // Still on the header's own route, so the custom action ran in place of goBack and not before
    // it.
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  it('gives the title the whole row when there is no back button, the spacer still at the end', () => {
    renderWithNavigation(<ScreenHeader title="Shifts" showArrowLeft={false} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('screen-header-back-button')).toBeNull();
    expect(hostViewAround(screen.getByText('Shifts'))).toMatchObject({ flex: 1, alignItems: 'center' });
    // 40 is HEADER_BUTTON_SIZE, the width of the slot at the row's end.
    expect(StyleSheet.flatten(screen.getByTestId('screen-header-spacer').props.style).width).toBe(40);
  });

  it('with the menu button shows menu and chat buttons and no spacer; chat opens team chat', () => {
    const { navigation } = renderWithNavigation(
      <ScreenHeader title="Andon" hasMenuButton showArrowLeft={false} />,
      {
        otherRoutes: ['MessagesScreen'],
      },
    );
    expect(screen.getByTestId('header-menu-button').props.accessibilityLabel).toBe('Open the menu');
    const chat = screen.getByTestId('header-messages-button');
    expect(chat.props.accessibilityLabel).toBe('Open Team Chat');
    expect(screen.queryByTestId('screen-header-spacer')).toBeNull();
    fireEvent.press(chat);
    // Undefined params show that the chat button opens the route without passing anything along.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MessagesScreen', params: undefined });
  });

  it('the menu button toggles the drawer of the screen', () => {
    const dispatch = jest.fn();
    // useNavigation takes its value from this context, so no drawer navigator is needed to see
    // what is dispatched.
    const fakeNavigation = { dispatch, navigate: jest.fn(), goBack: jest.fn() };
    renderWithProviders(
      <NavigationContext.Provider value={fakeNavigation as never}>
        <ScreenHeader hasMenuButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Open the menu'));
    // The action is a plain object compared by content, so a freshly created one matches.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  it('draws the right button with its label and press handler, replacing the spacer', () => {
    const onRightButtonPress = jest.fn();
    renderWithNavigation(
      <ScreenHeader
        rightButton={<Text>E</Text>}
        rightButtonLabel="Edit"
        onRightButtonPress={onRightButtonPress}
      />,
    );
    const right = screen.getByTestId('screen-header-right-button');
    expect(right.props.accessibilityLabel).toBe('Edit');
    fireEvent.press(right);
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
    // A right button alone is enough to drop the spacer; no menu button is involved here.
    expect(screen.queryByTestId('screen-header-spacer')).toBeNull();
  });
});
