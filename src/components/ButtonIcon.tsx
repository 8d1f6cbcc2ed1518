import { Icon, type IconName } from './Icon';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

export interface ButtonIconProps {
  icon: IconName;
  onPress?: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The big one-icon button behind Next and Retry. */
export function ButtonIcon({ icon, onPress, testID, accessibilityLabel }: ButtonIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      onPress={onPress}
    >
      <View style={styles.inner}>
        <Icon name={icon} size={60} color="white" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 180,
    backgroundColor: AppConfig.colorPrimary700,
    borderRadius: 10,
    marginLeft: 5,
    marginRight: 5,
  },
  inner: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
});
