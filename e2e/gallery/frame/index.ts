// Entry of the frame gallery page (see shoot.mjs).
import { AppRegistry } from 'react-native';

import { FrameGallery } from './FrameGallery';

AppRegistry.registerComponent('FrameGallery', () => FrameGallery);
AppRegistry.runApplication('FrameGallery', { rootTag: document.getElementById('root') });
