import { Linking as SystemLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  openURL: (url) => {
    try {
      SystemLinking.openURL(url).catch(() => undefined);
    } catch {
      // A malformed address opens nothing.
    }
  },
};
