import { Text, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useReducedMotion } from '@/lib/useReducedMotion';

import { animationNames, nativeDriver } from './animations';
import { Icon } from './Icon';
import { KeyframeView } from './KeyframeView';

/** How long a tapped answer shows whether it was right before the game goes on. */
export const FLASH_MS = 300;

export interface ButtonOptionProps {
  onPress?: () => void;
  /** Only the look: the screens give a removed option no `onPress`. */
  disabled?: boolean;
  /** The tapped answer's moment: it glows green with a check, or shakes red with a cross. */
  flash?: 'right' | 'wrong';
  children?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function ButtonOption({
  onPress,
  disabled,
  flash,
  children,
  testID = 'button-option',
  accessibilityLabel,
}: ButtonOptionProps) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  // A blank keeps an option without text at full height.
  const text = children ? children : ' ';
  const look = (
    <View
      testID={`${testID}-look`}
      style={[
        styles.button,
        disabled ? styles.disabled : styles.enabled,
        flash === 'right' && styles.right,
        flash === 'wrong' && styles.wrong,
      ]}
    >
      <Text style={styles.text}>
        {flash && (
          <Icon
            testID={`${testID}-${flash}`}
            name={flash === 'right' ? 'check' : 'times'}
            size={16}
            color="white"
          />
        )}
        {flash ? ` ${text}` : text}
      </Text>
    </View>
  );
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
        {flash && !reduced ? (
          <KeyframeView
            key={flash}
            testID={`${testID}-flash`}
            animation={flash === 'right' ? animationNames.answerGlow : animationNames.answerShake}
            duration={FLASH_MS}
          >
            {look}
          </KeyframeView>
        ) : (
          look
        )}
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
  right: { backgroundColor: AppConfig.colorRightAnswer },
  wrong: { backgroundColor: AppConfig.colorWrongAnswer },
  text: {
    textAlign: 'center',
    color: 'white',
    fontFamily: AppConfig.fontMain,
    fontSize: 16,
  },
}));
