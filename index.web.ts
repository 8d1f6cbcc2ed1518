import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

AppRegistry.registerComponent('mimoro', () => App);
AppRegistry.runApplication('mimoro', { rootTag: document.getElementById('root') });
