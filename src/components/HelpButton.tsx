import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { KeyframeView } from './KeyframeView';

export interface HelpButtonProps {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const side = AppConfig.deviceWidth / 6;

export function HelpButton({
  onPress,
  testID = 'help-button',
  accessibilityLabel = '?',
}: HelpButtonProps) {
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

const styles = StyleSheet.create({
  button: {
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: AppConfig.colorAccent500,
    borderWidth: 1,
    borderColor: AppConfig.colorAccent900,
    marginRight: 5,
    justifyContent: 'center',
  },
  text: { fontFamily: AppConfig.fontMain, fontSize: 50, color: 'white', textAlign: 'center' },
});
