import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/strings/Strings';

import { loadFacebookSdk } from './facebookSdk';
import type { ShareButtonProps } from './types';

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

// Only web addresses leave the page; anything else is ignored.
const share = async (url: string): Promise<void> => {
  if (!isWebAddress(url)) return;
  if (buildSettings.facebookAppId) {
    try {
      const sdk = await loadFacebookSdk(buildSettings.facebookAppId);
      sdk.ui({ method: 'share', href: url });
      return;
    } catch {
      // Fall back to Facebook's sharer page below.
    }
    const sharer = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;
    window.open(sharer, '_blank', 'noopener,noreferrer');
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};

export function WebShareButton({ shareContent }: ShareButtonProps) {
  return (
    <Pressable
      testID="facebook-share"
      accessibilityRole="button"
      accessibilityLabel={Strings.share}
      onPress={() => void share(shareContent.contentUrl)}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.button}>
        <Text style={styles.label}>{Strings.share}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized area reaching over the blank space below and beside the small button, which
  // keeps its place at the area's top left.
  touch: {
    alignSelf: 'flex-start',
    minWidth: AppConfig.minTouchSize,
    minHeight: AppConfig.minTouchSize,
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: AppConfig.colorPrimary800,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: AppConfig.fontMain, fontSize: 13, color: 'white' },
});
