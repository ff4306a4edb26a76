// Entry of the media gallery page (see shoot.mjs).
import { AppRegistry } from 'react-native';

import { MediaGallery } from './MediaGallery';

AppRegistry.registerComponent('MediaGallery', () => MediaGallery);
AppRegistry.runApplication('MediaGallery', { rootTag: document.getElementById('root') });
