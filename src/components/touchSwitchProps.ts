import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface TouchSwitchProps {
  testID: string;
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  trackColor?: { false?: ColorValue; true?: ColorValue };
  thumbColor?: ColorValue;
  /** The browser's thumb colour in the on position. */
  activeThumbColor?: ColorValue;
}
