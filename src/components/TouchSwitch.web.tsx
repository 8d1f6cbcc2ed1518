import { Pressable, Switch, View } from 'react-native';

import { touchSwitchStyles as styles, type TouchSwitchProps } from './touchSwitchParts';

export type { TouchSwitchProps } from './touchSwitchParts';

// The browser switch's own thumb colours, given outright: a disabled switch would grey them.
const OFF_THUMB = '#FAFAFA';
const ON_THUMB = '#009688';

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
  thumbColor = OFF_THUMB,
  activeThumbColor = ON_THUMB,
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
