import './src/i18n/polyfills';

import { AppRegistry, Platform } from 'react-native';

import { appManifest } from './src/app/appManifest';
import { PlaceholderRoot } from './src/app/PlaceholderRoot';

AppRegistry.registerComponent(appManifest.name, () => PlaceholderRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appManifest.name, { rootTag });
}
