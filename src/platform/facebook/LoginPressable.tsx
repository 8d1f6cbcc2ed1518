import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

interface LoginPressableProps {
  testID: string;
  label: string;
  onPress: () => void;
}

// The browser's sign-in and sign-out button, in place of the phones' Facebook button.
export function LoginPressable({ testID, label, onPress }: LoginPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: AppConfig.minTouchSize,
    justifyContent: 'center',
    backgroundColor: AppConfig.colorPrimary800,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: AppConfig.fontMain, fontSize: 14, color: 'white' },
});
