import { Icon, type IconName } from '@/components/Icon';
import { StyleSheet, TouchableOpacity } from 'react-native';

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
      <Icon name="circle" size={60} color="white" style={styles.disc} />
      <Icon name={icon} size={60} color="black" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', top: 0, left: 0 },
});
