import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// Native projects and the web entry both start the root by this name.
AppRegistry.registerComponent('mimoro', () => App);
