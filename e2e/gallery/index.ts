// Entry of the gallery page (see shoot.mjs).
import { AppRegistry } from 'react-native';

import { GalleryApp } from './GalleryApp';

AppRegistry.registerComponent('Gallery', () => GalleryApp);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
