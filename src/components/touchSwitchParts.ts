import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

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

export const touchSwitchStyles = StyleSheet.create({
  touch: {
    minWidth: AppConfig.minTouchSize,
    minHeight: AppConfig.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shown: { pointerEvents: 'none' },
});
