import { useState } from 'react';

import { buyLevel as buyLevelFor } from '@/actions/progressActions';
import { useAppDispatch } from '@/app/hooks';
import { Actions } from '@/app/navigation';
import type { Level, LevelsMap } from '@/reducers/types';

import { useOnePress } from '../useOnePress';

import { isLocked, priceOf } from './levelPrice';

/**
 * Buying a locked level: the offer to buy it when the coins reach its price, else the offer to
 * get more coins in the shop.
 */
export function useBuyLevel(coins: number, levels: LevelsMap) {
  const dispatch = useAppDispatch();
  const [buyModal, setBuyModal] = useState(false);
  const [coinsModal, setCoinsModal] = useState(false);
  const [level, setLevel] = useState<Level | ''>('');
  const onePress = useOnePress();

  const buyLevel = (offered: Level) => {
    const price = priceOf(offered);
    if (price === null) return;
    if (coins >= price) {
      setLevel(offered);
      setBuyModal(true);
    } else {
      setCoinsModal(true);
    }
  };

  // Decided once per press, and only for a level still locked.
  const onAcceptBuyModal = onePress(() => {
    const price = level === '' ? null : priceOf(level);
    if (level === '' || price === null || !isLocked(level, levels)) {
      setBuyModal(false);
      return;
    }
    // The balance may have dropped while the dialog was open (a cloud restore lands late):
    // a purchase never takes the coins below zero.
    if (coins < price) {
      setBuyModal(false);
      setCoinsModal(true);
      return;
    }
    dispatch(buyLevelFor(level.levelId, price));
    setBuyModal(false);
  });

  const onDeclineBuyModal = () => setBuyModal(false);

  const onAcceptCoinsModal = () => {
    setCoinsModal(false);
    Actions.settings_tabs();
  };

  const onDeclineCoinsModal = () => setCoinsModal(false);

  return {
    /** The level on offer, '' before the first offer. */
    level,
    buyModal,
    coinsModal,
    buyLevel,
    onAcceptBuyModal,
    onDeclineBuyModal,
    onAcceptCoinsModal,
    onDeclineCoinsModal,
  };
}
