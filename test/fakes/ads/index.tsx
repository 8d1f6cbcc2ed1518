import { View } from 'react-native';

import type { Ads } from '../../../src/platform/ads/types';

export const adsFake = { loads: 0, shows: 0 };

export const ads: Ads = {
  Banner: () => <View testID="banner" />,
  interstitial: {
    load: () => {
      adsFake.loads += 1;
    },
    show: () => {
      adsFake.shows += 1;
    },
  },
};
