import { Dimensions } from 'react-native';

import type { Device } from './types';

const { width, height } = Dimensions.get('window');

export const device: Device = {
  os: 'web',
  window: { width, height },
};
