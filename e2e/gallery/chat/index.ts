// Entry of the chat gallery page (see shoot.mjs).
import { AppRegistry } from 'react-native';

import { ChatGallery } from './ChatGallery';

AppRegistry.registerComponent('ChatGallery', () => ChatGallery);
AppRegistry.runApplication('ChatGallery', { rootTag: document.getElementById('root') });
