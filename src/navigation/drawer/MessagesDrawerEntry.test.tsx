import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TestProviders } from '../../../test/render';
import type { UserSchema } from '../../model/user';
import { DrawerRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { createAppDrawer } from './AppDrawer';
import { MessagesDrawerEntry } from './MessagesDrawerEntry';

const Stack = createNativeStackNavigator();
/**
 * Counts mounts, not renders: the effect that raises it has an empty dependency list.
 */
let chatScreensMounted = 0;

function ChatStandIn() {
  useEffect(() => {
    chatScreensMounted += 1;
  }, []);
  return <Text>screen MessagesScreen</Text>;
}

afterEach(() => {
  chatScreensMounted = 0;
  act(() => useAuthStore.setState(useAuthStore.getInitialState(), true));
});

it('the drawer’s team chat row opens the one root screen, and back returns to the drawer’s home', async () => {
  act(() => useAuthStore.setState({ user: { id: 'u-1', has_permissions: [370] } as unknown as UserSchema }));
  const AppDrawer = createAppDrawer([{ name: DrawerRoutes.Messages, component: MessagesDrawerEntry }], () => (
    <Text>screen Home</Text>
  ));
  const navigation = createNavigationContainerRef();
  render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RootStackRoutes.DrawerMenu} component={AppDrawer} />
          <Stack.Screen name={RootStackRoutes.MessagesScreen} component={ChatStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );

  fireEvent.press(screen.getByText('Team Chat', { includeHiddenElements: true }));
  // The entry navigates from a zero-delay timer set on focus, so the test waits one timer turn
  // before looking at the route.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(navigation.getCurrentRoute()?.name).toBe(RootStackRoutes.MessagesScreen);
  expect(chatScreensMounted).toBe(1);
  // The entry has already moved the drawer back from its own route, so leaving chat lands on home
  // and not on the entry, which would open chat again.
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(RootStackRoutes.AppTabs);
});
