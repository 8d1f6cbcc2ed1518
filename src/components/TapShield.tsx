import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onShieldChange, tapsShielded } from '@/lib/tapShield';

const takeTouch = () => true;

/** Over the whole game while taps are shielded: a tap lands here and goes no further. */
export function TapShield() {
  const [shielded, setShielded] = useState(tapsShielded);

  useEffect(() => onShieldChange(setShielded), []);

  if (!shielded) return null;
  return (
    <View
      testID="tap-shield"
      style={styles.shield}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={takeTouch}
    />
  );
}

const styles = StyleSheet.create({
  shield: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
