import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

type IconName = ComponentProps<typeof FontAwesome>['name'];

export interface SoundControlProps {
  icon: IconName;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** A black symbol on a white disc. */
export function SoundControl({ icon, onPress, testID, accessibilityLabel }: SoundControlProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      <FontAwesome name="circle" size={60} color="white" style={styles.disc} />
      <FontAwesome name={icon} size={60} color="black" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0 },
});
