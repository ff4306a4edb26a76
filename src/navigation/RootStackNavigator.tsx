import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, type ComponentType } from 'react';

import { useAuthStore } from '../session/authStore';
import { resumeSession } from '../session/resumeSession';
import { Screen } from '../ui/frame';
import { HeaderChatButtonProvider } from '../ui/frame/HeaderChatButton';
import { Box } from '../ui/primitives/Box';
import { navigateGoesBack } from '../routes/navigateGoesBack';
import type { RootStackParamList } from '../routes/paramLists';
import { MessageIcon } from './MessageIcon';
import { appPushServices } from './pushTaps/appPushServices';
import type { PushServices } from './pushTaps/pushServices';
import {
  initialRootRoute,
  rootScreenSet,
  sessionBranch,
  startOverUnlessFocusedStays,
  type RootScreenRegistry,
} from './rootScreenSet';
import { rootStackRegistry } from './rootStackScreens';
import { useKeptOpenScreens } from './useKeptOpenScreens';
import { useSessionResume } from './useSessionResume';
import { useSessionWiring } from './useSessionWiring';
import { ROUTE_NAMES_CHANGE_BEHAVIOR } from './webLinking';
import { stackNavigationOptionsConfig } from './stackNavigationOptionsConfig';

const Stack = createNativeStackNavigator<RootStackParamList>();

const rootRouter: typeof navigateGoesBack = (router) => startOverUnlessFocusedStays(navigateGoesBack(router));

/**
 * The root stack over the given screens: its set follows the session store,
 * so signing in or out navigates nowhere itself. It first resumes the stored
 * session, whatever screen the address or a push names, and shows the loader
 * meanwhile. Tests pass their own screens and resume.
 */
export function createRootStackNavigator(
  registry: RootScreenRegistry,
  services: PushServices = appPushServices,
  resume: () => Promise<void> = resumeSession,
) {
  function RootStack() {
    const navigation = useContext(NavigationContainerRefContext);
    if (!navigation) throw new Error('The root stack must be rendered inside the navigation container');
    const resuming = useSessionResume(resume);
    const user = useAuthStore((state) => state.user);
    const tosRequired = useAuthStore((state) => state.tosRequired);
    const branch = sessionBranch({ user, tosRequired });
    const hasUser = Boolean(user);
    const screens = useMemo(() => rootScreenSet(branch, registry, hasUser), [branch, hasUser]);
    useSessionWiring(user, services);
    useKeptOpenScreens(navigation, branch);

    if (resuming) return <Screen loading />;

    // A navigator cannot mount without screens: until the branch has one, the bare background.
    if (screens.length === 0) return <Box flex={1} backgroundColor="background" testID="root-stack-empty" />;
    return (
      <HeaderChatButtonProvider value={<MessageIcon />}>
        <Stack.Navigator
          initialRouteName={initialRootRoute(branch, screens)}
          screenOptions={stackNavigationOptionsConfig}
          UNSTABLE_router={rootRouter}
          UNSTABLE_routeNamesChangeBehavior={ROUTE_NAMES_CHANGE_BEHAVIOR}
        >
          {screens.map(({ name, component }) => (
            // Each entry pairs a route with its own screen type; the union cannot say so.
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </HeaderChatButtonProvider>
    );
  }
  RootStack.displayName = 'RootStackNavigator';
  return RootStack;
}

export const RootStackNavigator = createRootStackNavigator(rootStackRegistry);
