import { useState } from 'react';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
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
  /**
   * Whether the option's touch area reaches up to halfway to the button above it. Not for the
   * first option: the space above it is the baby's.
   */
  reachUp?: boolean;
}

const TOP_GAP = 5;

export function ButtonOption({
  onPress,
  disabled,
  flash,
  children,
  testID = 'button-option',
  accessibilityLabel,
  reachUp = false,
}: ButtonOptionProps) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  // The button is drawn at the top of its share and the free space lies below it; without
  // reaching up, a finger landing a little above a button would answer the one above.
  const [share, setShare] = useState(0);
  const [lookHeight, setLookHeight] = useState(0);
  const reach = reachUp ? Math.max(0, Math.floor((share - lookHeight) / 2) - TOP_GAP) : 0;
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // A blank keeps an option without text at full height.
  const text = children ? children : ' ';
  const look = (
    <View
      testID={`${testID}-look`}
      onLayout={measure(setLookHeight)}
      style={[
        styles.button,
        reach > 0 && { marginTop: TOP_GAP + reach },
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
      // Up by the reach and down as much below, so the shares and the buttons stay where they
      // were; the touch area stays inside its container, where every platform delivers taps.
      style={[styles.container, reach > 0 && { marginTop: -reach, marginBottom: reach }]}
      onLayout={measure(setShare)}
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
    marginTop: TOP_GAP,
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
