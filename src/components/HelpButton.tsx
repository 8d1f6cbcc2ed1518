import { Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';

import { KeyframeView } from './KeyframeView';

export interface HelpButtonProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function HelpButton({
  onPress,
  testID = 'help-button',
  accessibilityLabel = '?',
}: HelpButtonProps) {
  const styles = useStyles();
  return (
    <KeyframeView animation="swing" easing="linear" iterationCount="infinite">
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.text}>?</Text>
      </TouchableOpacity>
    </KeyframeView>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  button: {
    width: W / 6,
    height: W / 6,
    borderRadius: W / 12,
    backgroundColor: AppConfig.colorAccent500,
    borderWidth: 1,
    borderColor: AppConfig.colorAccent900,
    marginRight: 5,
    justifyContent: 'center',
  },
  text: { fontFamily: AppConfig.fontMain, fontSize: 50, color: 'white', textAlign: 'center' },
}));
