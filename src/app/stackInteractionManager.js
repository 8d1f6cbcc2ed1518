// Stands in for @react-navigation/stack's own InteractionManager file in the browser build
// (metro.config.js): that file reads it through `import * as` of react-native, which in a
// browser is the whole of react-native-web. A named import is the same object, alone.
import { InteractionManager } from 'react-native';

export { InteractionManager };
