import './src/i18n/polyfills';

import { AppRegistry, Platform } from 'react-native';

// Loading the root's module runs its one-time set-up before anything below.
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { appManifest } from './src/config/appManifest';
import { installBackgroundPressHandler } from './src/navigation/pushTaps/usePushTapSources';
import { setUpBackgroundPush } from './src/push/backgroundPush';

// Not awaited: registering the root component never waits for the push service.
void setUpBackgroundPush();
// Presses in the background may arrive before any screen mounts.
installBackgroundPressHandler();

AppRegistry.registerComponent(appManifest.name, () => HeadlessCheck);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appManifest.name, { rootTag });
}
