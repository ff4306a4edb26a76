/**
 * Shared by the sign-in screen tests (each a `@jest-environment node` file
 * that mocks envConfig with `mockLoopbackEnvConfig` (test/loopbackApi), the toast and the device id, then
 * calls `loadAuthModules` once the loopback server is up: the HTTP client
 * takes its base address when first loaded). Files that render the root
 * stack also mock `navigation/rootStackScreens` with an empty registry, so
 * that only the screens given here load.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePushServices } from '../../../test/fakePushServices';
import { settle } from '../../../test/queryHarness';
import { TestProviders, type TestLocale } from '../../../test/render';
import type * as RootNavigator from '../../navigation/RootStackNavigator';
import type * as AuthenticationStack from '../../navigation/stacks/AuthenticationStackNavigator';
import type * as AuthStore from '../../session/authStore';
import type * as TokenStore from '../../tokens/tokenStore';
import type * as TosScreenModule from './TosScreen';

export type AuthModules = {
  auth: typeof AuthStore;
  tokens: typeof TokenStore;
  tos: typeof TosScreenModule;
};

export function loadAuthModules(): AuthModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    auth: require('../../session/authStore'),
    tokens: require('../../tokens/tokenStore'),
    tos: require('./TosScreen'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Fake timers that leave the event loop's queues to the loopback sockets and
 * the clock of `performance` to the terms renderer, which times its updates.
 */
export const AUTH_FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
};

export const SIGNED_IN_TEXT = 'signed-in screens';
const SignedIn = () => <Text>{SIGNED_IN_TEXT}</Text>;

export const testUser = {
  id: 'u1',
  username: 'jana',
  company: { id: 'c1', space_name: 'acme', machine_name_format: 'short_first' },
  has_permissions: [],
};

/**
 * The app's root stack with the real sign-in stack and terms screen, and a
 * stand-in for the signed-in set (the other screens are not needed here).
 */
export async function renderRoot(modules: AuthModules, locale: TestLocale = 'en') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const root: typeof RootNavigator = require('../../navigation/RootStackNavigator');
  const stack: typeof AuthenticationStack = require('../../navigation/stacks/AuthenticationStackNavigator');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const push = fakePushServices();
  const RootStack = root.createRootStackNavigator(
    {
      AuthenticationStack: stack.AuthenticationStackNavigator,
      TosScreen: modules.tos.TosScreen,
      DrawerMenu: SignedIn,
    },
    push.services,
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <TestProviders locale={locale}>
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  await settle();
  return { ...result, navigation };
}

/** Back to no session: no tokens, no stored entries, the store as at start. */
export async function resetSession(modules: AuthModules) {
  const initial = modules.auth.useAuthStore.getInitialState();
  await act(async () => {
    await modules.tokens.clearTokens();
    modules.auth.useAuthStore.setState(initial, true);
  });
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.clear();
}
