import { RootStackNavigator } from '../navigation/RootStackNavigator';
import { useAndroidUpdateCheck } from './updateCheck';

/** The innermost component: the update offer and the root navigator. */
export function AppComponent() {
  useAndroidUpdateCheck();
  return <RootStackNavigator />;
}
