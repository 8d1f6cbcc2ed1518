import { Icon } from '@/components/Icon';
import { Text } from 'react-native';

import { animationNames } from '@/components/animations';
import { KeyframeView } from '@/components/KeyframeView';
import { textOutline } from '@/components/textOutline';
import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useReducedMotion } from '@/lib/useReducedMotion';

/** How long the reward takes to fly into the coin badge. */
const FLY_MS = 900;

/**
 * The first-try reward, "+ 200" with its coin, dancing below the header; a copy of it flies
 * into the coin badge above as the badge counts up (not with less motion).
 */
export function RewardBadge() {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const content = (amountID?: string) => (
    <>
      <Text testID={amountID} style={styles.rewardText}>{` + ${AppConfig.challengeReward} `}</Text>
      <Icon
        name={AppConfig.coinIconName}
        size={20}
        color={AppConfig.colorPrimary300}
        style={styles.rewardCoin}
      />
    </>
  );
  return (
    <>
      <KeyframeView
        testID="reward-badge"
        animation="tada"
        easing="linear"
        iterationCount="infinite"
        style={styles.reward}
      >
        {content('reward-amount')}
      </KeyframeView>
      {!reduced && (
        <KeyframeView
          testID="reward-fly"
          animation={animationNames.rewardFly}
          easing="ease-in"
          duration={FLY_MS}
          style={[styles.reward, styles.fly]}
        >
          {content()}
        </KeyframeView>
      )}
    </>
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
  // Above the header, and never in the way of a tap.
  fly: { zIndex: 20, elevation: 20, pointerEvents: 'none' },
}));
