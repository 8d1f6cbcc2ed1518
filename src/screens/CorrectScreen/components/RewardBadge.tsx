import { Icon } from '@/components/Icon';
import { Text } from 'react-native';

import { KeyframeView } from '@/components/KeyframeView';
import { textOutline } from '@/components/textOutline';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';

/** The first-try reward, "+ 200" with its coin, dancing below the header. */
export function RewardBadge() {
  const styles = useStyles();
  return (
    <KeyframeView
      testID="reward-badge"
      animation="tada"
      easing="linear"
      iterationCount="infinite"
      style={styles.reward}
    >
      <Text
        testID="reward-amount"
        style={styles.rewardText}
      >{` + ${AppConfig.challengeReward} `}</Text>
      <Icon
        name={AppConfig.coinIconName}
        size={20}
        color={AppConfig.colorPrimary300}
        style={styles.rewardCoin}
      />
    </KeyframeView>
  );
}

const useStyles = createStyles(({ headerHeight }) => ({
  reward: {
    position: 'absolute',
    right: 20,
    top: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppConfig.colorAccent900,
    backgroundColor: AppConfig.colorAccent500,
    padding: 7,
    margin: 5,
    borderRadius: 15,
  },
  // Light blue on amber is read by its dark rim.
  rewardText: {
    fontFamily: AppConfig.fontMain,
    fontSize: 20,
    color: AppConfig.colorPrimary300,
    ...textOutline(AppConfig.colorOutline),
  },
  rewardCoin: textOutline(AppConfig.colorOutline),
}));
