import { View } from 'react-native';

import type { Gestures } from './types';

// The stack uses no gesture handlers in the browser, so the library stays out of the bundle.
export const gestures: Gestures = { Root: View };
