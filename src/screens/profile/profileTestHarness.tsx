/**
 * Shared by the profile screen tests (`@jest-environment node` files that mock
 * envConfig with `mockLoopbackEnvConfig` (test/loopbackApi), the toast, the device id and the browser
 * session, then call `loadProfileModules` once the loopback server is up: the
 * HTTP client takes its base address when first loaded).
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { fakePushServices } from '../../../test/fakePushServices';
import type { TestHttpServer } from '../../../test/httpServer';
import { json } from '../../../test/httpServer';
import { settle, waitUntil } from '../../../test/queryHarness';
import { TestProviders } from '../../../test/render';
import type * as RootNavigator from '../../navigation/RootStackNavigator';
import type * as RootScreens from '../../navigation/rootStackScreens';
import type * as AuthStore from '../../session/authStore';
import type * as TokenStore from '../../tokens/tokenStore';
import type * as EditProfile from './EditProfileScreen';
import type * as Profile from './ProfileScreen';

export type ProfileModules = {
  root: typeof RootNavigator;
  screens: typeof RootScreens;
  auth: typeof AuthStore;
  tokens: typeof TokenStore;
  profile: typeof Profile & typeof EditProfile;
};

export function loadProfileModules(): ProfileModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    root: require('../../navigation/RootStackNavigator'),
    screens: require('../../navigation/rootStackScreens'),
    auth: require('../../session/authStore'),
    tokens: require('../../tokens/tokenStore'),
    profile: { ...require('./ProfileScreen'), ...require('./EditProfileScreen') },
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export const profileUser = {
  id: 'u1',
  username: 'jana',
  firstname: 'Jana',
  lastname: 'Nováková',
  email: 'jana@acme.test',
  mobile_phone: '777123456',
  company: { id: 'c1', space_name: 'acme', machine_name_format: 'short_first' },
  has_permissions: [],
};

/**
 * Signs `user` in as a resumed session does (tokens, then GET "user"), then
 * draws the root stack with the profile as its signed-in landing screen.
 */
export async function renderSignedInProfile(
  modules: ProfileModules,
  server: TestHttpServer,
  user: Record<string, unknown> = profileUser,
) {
  server.on('GET', 'user', json(200, user));
  await act(async () => {
    modules.tokens.beginSession();
    await modules.tokens.setTokens('access-1', 'refresh-1');
    await modules.auth.useAuthStore.getState().fetchMe();
  });
  const push = fakePushServices();
  const RootStack = modules.root.createRootStackNavigator(
    {
      ...modules.screens.rootStackRegistry,
      DrawerMenu: modules.profile.ProfileScreen,
      EditProfileScreen: modules.profile.EditProfileScreen,
    },
    push.services,
  );
  const result = render(
    <TestProviders>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // The root shows its loader until the stored session is resumed.
  await waitUntil(() => screen.queryByTestId('loader-container-component') === null, {
    what: 'the resumed session',
  });
  await settle();
  return result;
}

/** Back to no session: no tokens, no stored entries, the store as at start. */
export async function resetSession(modules: ProfileModules) {
  const initial = modules.auth.useAuthStore.getInitialState();
  await act(async () => {
    await modules.tokens.clearTokens();
    modules.auth.useAuthStore.setState(initial, true);
  });
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.clear();
}
