import { Text, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';

import { nativeDriver } from './animations';

export interface ButtonOptionProps {
  onPress?: () => void;
  /** Only the look: the screens give a removed option no `onPress`. */
  disabled?: boolean;
  children?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonOption({
  onPress,
  disabled,
  children,
  testID = 'button-option',
  accessibilityLabel,
}: ButtonOptionProps) {
  const styles = useStyles();
  // A blank keeps an option without text at full height.
  const text = children ? children : ' ';
  return (
    <Animatable.View
      animation="zoomIn"
      easing="ease"
      useNativeDriver={nativeDriver}
      style={styles.container}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        style={styles.touch}
        onPress={onPress}
      >
        <View
          testID={`${testID}-look`}
          style={[styles.button, disabled ? styles.disabled : styles.enabled]}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      </TouchableOpacity>
    </Animatable.View>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  // Options share their column's free height evenly.
  container: { flex: 1 },
  // The touch area is the option's whole share, so a finger needs no aim between the buttons.
  touch: { flex: 1, minHeight: AppConfig.minTouchSize },
  button: {
    alignSelf: 'stretch',
    marginTop: 5,
    marginLeft: W / 20,
    marginRight: W / 20,
    borderRadius: 10,
    justifyContent: 'center',
  },
  enabled: { backgroundColor: AppConfig.colorPrimary800, minHeight: W / 13 },
  disabled: { backgroundColor: AppConfig.colorPrimary100, minHeight: W / 10 },
  text: {
    textAlign: 'center',
    color: 'white',
    fontFamily: AppConfig.fontMain,
    fontSize: 16,
  },
}));
