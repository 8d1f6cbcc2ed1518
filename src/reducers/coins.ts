import { AppConfig } from '@/config/AppConfig';

import { ActionTypes } from './ActionTypes';
import type { AnyAction } from './types';

// The screens compare the balance with a price before they spend. A reward stops at the cap:
// a stored balance above it would count as unreadable at the next start.
export function coins(state: number = AppConfig.initialCoins, action: AnyAction): number {
  switch (action.type) {
    case ActionTypes.GET_INITIAL_COINS:
      return action.payload as number;
    case ActionTypes.REWARD_CHALLENGE:
      return Math.min(AppConfig.maxCoins, state + AppConfig.challengeReward);
    case ActionTypes.BUY_REMOVE_OPTION:
      return state - AppConfig.purchaseOptionCost;
    case ActionTypes.COINS_SUBTRACT:
      return state - (action.payload as number);
    default:
      return state;
  }
}
