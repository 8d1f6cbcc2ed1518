import { Icon } from './Icon';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Actions } from '@/app/navigation';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/strings/Strings';

import { textOutline } from './textOutline';
import { useCountedBalance } from './useCountedBalance';

export interface CoinsProps {
  coins?: number;
  /** A tap goes back instead of opening the accessories screen. */
  pop?: boolean;
  /** Hides the menu icon. */
  nobars?: boolean;
  testID?: string;
}

export function Coins({ coins, pop, nobars, testID = 'coins-badge' }: CoinsProps) {
  // The plain number, never grouped: 1000, not 1,000. The label says the balance at once;
  // the badge counts to it.
  const balance = coins === undefined ? '' : String(coins);
  const counted = useCountedBalance(coins);
  const onPress = () => (pop ? Actions.pop() : Actions.settings_tabs());

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${balance} ${Strings.coins}`}
      style={styles.touch}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <Text testID="coins-balance" style={styles.balance}>
          {counted === undefined ? '' : String(counted)}
        </Text>
        <Icon name={AppConfig.coinIconName} size={20} color="white" style={styles.outlined} />
      </View>
      {!nobars && (
        <Icon testID="coins-bars" name="bars" size={25} color="white" style={styles.bars} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppConfig.colorAccent500,
    borderWidth: 1,
    borderColor: AppConfig.colorAccent900,
    borderRadius: 8,
    padding: 10,
    margin: 5,
  },
  // White on amber needs its rim to be read.
  balance: {
    color: 'white',
    fontFamily: AppConfig.fontMain,
    fontSize: 18,
    marginRight: 3,
    ...textOutline(AppConfig.colorOutline),
  },
  outlined: textOutline(AppConfig.colorOutline),
  bars: { marginLeft: 2, marginRight: 5 },
});
