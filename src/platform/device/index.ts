import { Dimensions, Platform } from 'react-native';

import type { Device, OS } from './types';

const { width, height } = Dimensions.get('window');

export const device: Device = {
  os: Platform.OS as OS,
  window: { width, height },
};
