import { Icon } from './Icon';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/strings/Strings';

import { Coins } from './Coins';
import { headerShadow } from './headerShadow';

export interface SettingsHeaderProps {
  onPressBack?: () => void;
  title?: string;
  coins?: number;
}

export function SettingsHeader({ onPressBack, title, coins }: SettingsHeaderProps) {
  return (
    <View testID="settings-header" style={[headerShadow, styles.bar]}>
      <Text testID="settings-title" style={styles.title}>
        {title}
      </Text>
      {/* Here the badge leads back, like the close icon. */}
      <Coins coins={coins} pop nobars />
      <View style={styles.close}>
        <TouchableOpacity
          testID="settings-close"
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          style={styles.closeTouch}
          onPress={onPressBack}
        >
          <Icon name="times" size={30} color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppConfig.colorPrimary100 },
  title: { flex: 1, color: 'white', fontSize: 20 },
  close: {
    flex: 1,
    marginRight: 5,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // A finger-sized area around the icon, which keeps its place at the right end.
  closeTouch: {
    minWidth: AppConfig.minTouchSize,
    minHeight: AppConfig.minTouchSize,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
