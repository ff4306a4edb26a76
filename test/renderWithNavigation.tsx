import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import type * as MessageIconModule from '../src/navigation/MessageIcon';
import { HeaderChatButtonProvider } from '../src/ui/frame/HeaderChatButton';
import { TestProviders, type TestLocale } from './render';

export const SCREEN_UNDER_TEST = 'ScreenUnderTest';

export type NavigationRenderOptions = RenderOptions & {
  locale?: TestLocale;
  /** Stand-in routes (they show "screen <name>"), for navigation targets. */
  otherRoutes?: string[];
  /** A stand-in route that lies under the screen under test, so going back has somewhere to go. */
  below?: string;
};

const Stack = createNativeStackNavigator();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/**
 * Renders `ui` as the one screen of a native stack inside a navigation
 * container, on top of the message catalogue, the theme and the header's
 * chat button. `navigation`
 * tells where the stack has gone.
 */
export function renderWithNavigation(
  ui: ReactElement,
  { locale = 'en', otherRoutes = [], below, ...options }: NavigationRenderOptions = {},
) {
  // Loaded at render time, not with this file: the chat button reaches the
  // HTTP client, which takes its base address when first loaded, and a test's
  // loopback server starts only in its beforeAll.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MessageIcon } = require('../src/navigation/MessageIcon') as typeof MessageIconModule;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const standIns = [...new Set([...(below ? [below] : []), ...otherRoutes])];
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: SCREEN_UNDER_TEST }] }
    : undefined;
  // A wrapper, so that `rerender` swaps only the screen's content.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders locale={locale}>
      <HeaderChatButtonProvider value={<MessageIcon />}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREEN_UNDER_TEST}>{() => children}</Stack.Screen>
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HeaderChatButtonProvider>
    </TestProviders>
  );
  const result = render(ui, { wrapper, ...options });
  return { ...result, navigation };
}
