import { Pressable, Switch, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { touchSwitchStyles as styles, type TouchSwitchProps } from './touchSwitchParts';

export type { TouchSwitchProps } from './touchSwitchParts';

/**
 * A switch whose touch area is at least the smallest finger-sized square, however small the
 * switch looks: the area around it takes the tap and speaks for it. The browser's switch is a
 * checkbox of its own, so it is shown disabled, out of the keyboard's and the reader's way.
 */
export function TouchSwitch({
  testID,
  accessibilityLabel,
  value,
  onValueChange,
  style,
  trackColor,
  // Given outright: a disabled switch would grey the browser's own thumb colours.
  thumbColor = AppConfig.colorSwitchThumbOff,
  activeThumbColor = AppConfig.colorSwitchThumbOn,
}: TouchSwitchProps) {
  // Space turns a switch over, as it did the browser's own; Enter already presses. The key
  // handler is the browser's, unknown to React Native's types.
  const spaceTurns = {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onValueChange(!value);
    },
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      {...spaceTurns}
      style={styles.touch}
    >
      <View style={styles.shown} aria-hidden>
        <Switch
          value={value}
          disabled
          style={style}
          trackColor={trackColor}
          thumbColor={thumbColor}
          {...{ activeThumbColor }}
        />
      </View>
    </Pressable>
  );
}
