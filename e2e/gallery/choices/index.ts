// Entry of the choice-controls gallery page (see shoot.mjs).
import { AppRegistry } from 'react-native';

import { ChoicesGallery } from './ChoicesGallery';

AppRegistry.registerComponent('ChoicesGallery', () => ChoicesGallery);
AppRegistry.runApplication('ChoicesGallery', { rootTag: document.getElementById('root') });
