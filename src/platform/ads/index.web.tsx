import { StyleSheet, View } from 'react-native';

import type { Ads } from './types';

// No advertising in the browser: the slot keeps the standard banner height (320x50) so the
// layout matches the phones.
const BANNER_HEIGHT = 50;

function Banner() {
  return <View testID="banner-space" style={styles.banner} />;
}

export const ads: Ads = {
  Banner,
  interstitial: { load: () => undefined, show: () => undefined },
};

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT },
});
