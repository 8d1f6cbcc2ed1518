import { View } from 'react-native';

import type { Gestures } from '../../../src/platform/gestures/types';

export const gestures: Gestures = { Root: View };
