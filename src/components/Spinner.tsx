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

export function Spinner({ size = 'large', style, testID = 'spinner' }: SpinnerProps) {
  return (
    <View testID={testID} style={[styles.container, style]}>
      <ActivityIndicator size={size} color={AppConfig.colorAccent700} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 2 }],
  },
});
