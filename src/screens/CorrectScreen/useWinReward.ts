import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { rewardChallenge, saveChallenge } from '@/actions/progressActions';
import { useAppDispatch } from '@/app/hooks';
import { kvStore } from '@/platform/kvStore';
import type { Challenge, RootState } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

const ignore = () => undefined;

/**
 * Records the win this screen celebrates: a first-try win pays the reward and shows the badge,
 * and the player's first win of all is told what the coins are for.
 */
export function useWinReward(game: Challenge | null, challenges: RootState['challenges']) {
  const dispatch = useAppDispatch();
  // Never attempted: the wrong-answer screen records every first attempt, so this is a
  // first-try win, which pays the reward and shows the badge.
  const [rewarded] = useState(
    () =>
      game !== null && !Object.prototype.hasOwnProperty.call(challenges, String(game.challengeId)),
  );
  const [noticeVisible, setNoticeVisible] = useState(false);
  const [noticeMessage, setNoticeMessage] = useState('');
  const mounted = useRef(true);

  const showWinNotice = () => {
    if (!mounted.current) return;
    setNoticeMessage(Strings.congratsOnWinning200Coins);
    setNoticeVisible(true);
  };

  useLayoutEffect(() => {
    mounted.current = true;
    kvStore.get('challenges').then((stored) => {
      if (stored == null) showWinNotice();
    }, ignore);
    return () => {
      mounted.current = false;
    };
    // Once per build, before the first display.
  }, []);

  useEffect(() => {
    if (!game) return;
    if (rewarded) {
      // Read before this win is written; the hint shows while no win is stored yet.
      kvStore.get('challenges').then((stored) => {
        if (stored != null && !stored.includes('true')) showWinNotice();
      }, ignore);
      dispatch(rewardChallenge(game.challengeId));
    }
    dispatch(saveChallenge(game.challengeId, true));
    // Once per build, after the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    /** A first-try win: the reward is paid and its badge shows. */
    rewarded,
    noticeVisible,
    noticeMessage,
    closeNotice: () => setNoticeVisible(false),
  };
}
