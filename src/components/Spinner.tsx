import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '@/config/AppConfig';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Only the wheel is drawn twice its size: a scaled box would grow over what lies around it
// (the header's back button and coin badge) and take its taps. It takes no taps of its own.
export function Spinner({ size = 'large', style, testID = 'spinner' }: SpinnerProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.container, style]}>
      <ActivityIndicator size={size} color={AppConfig.colorAccent700} style={styles.wheel} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wheel: { transform: [{ scale: 2 }] },
});
