import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { navigateGoesBack } from '../routes/navigateGoesBack';
import { stackNavigationOptionsConfig } from './stackNavigationOptionsConfig';

type RouteOf<ParamList extends ParamListBase> = Extract<keyof ParamList, string>;

/** One registered screen: its route name and the component that route shows. */
export type StackScreen<ParamList extends ParamListBase> = {
  [Route in RouteOf<ParamList>]: {
    name: Route;
    component: ComponentType<NativeStackScreenProps<ParamList, Route>>;
  };
}[RouteOf<ParamList>];

/**
 * A stack navigator over a list of screens, registered in list order, with
 * the shared options and the go-back navigate rule. A navigator needs at
 * least one screen: whoever mounts it checks that its list is not empty.
 */
export function createAppStackNavigator<ParamList extends ParamListBase>(
  displayName: string,
  screens: readonly StackScreen<ParamList>[],
  initialRouteName?: RouteOf<ParamList>,
): () => ReactElement {
  const Stack = createNativeStackNavigator<ParamList>();

  function AppStackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackNavigationOptionsConfig}
        UNSTABLE_router={navigateGoesBack}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  AppStackNavigator.displayName = displayName;
  return AppStackNavigator;
}
