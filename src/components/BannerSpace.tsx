import { StyleSheet, View } from 'react-native';

import { ads } from '@/platform/ads';

export interface BannerSpaceProps {
  testID?: string;
}

export function BannerSpace({ testID = 'banner-space' }: BannerSpaceProps) {
  return (
    <View testID={testID} style={styles.container}>
      <ads.Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 5 },
});
