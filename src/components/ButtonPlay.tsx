import { Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';

export interface ButtonPlayProps {
  onPress?: () => void;
  /** Already upper-cased by the caller. */
  children?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonPlay({
  onPress,
  children,
  testID = 'button-play',
  accessibilityLabel,
}: ButtonPlayProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? children}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  button: {
    width: 0.7 * W,
    minHeight: 70,
    backgroundColor: AppConfig.colorPrimary700,
    borderRadius: 10,
    margin: 5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontFamily: AppConfig.fontMain, fontSize: 25, textAlign: 'center' },
}));
