import { Pressable, Switch, View } from 'react-native';

import { touchSwitchStyles as styles, type TouchSwitchProps } from './touchSwitchParts';

export type { TouchSwitchProps } from './touchSwitchParts';

/**
 * A switch whose touch area is at least the smallest finger-sized square, however small the
 * switch looks: the area around it takes the tap and speaks for it; the switch only shows.
 */
export function TouchSwitch({
  testID,
  accessibilityLabel,
  value,
  onValueChange,
  style,
  ...look
}: TouchSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={styles.touch}
    >
      <View
        style={styles.shown}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Switch value={value} style={style} {...look} />
      </View>
    </Pressable>
  );
}
