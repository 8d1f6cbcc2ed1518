import type { Store } from 'redux';

import { tabs } from '@/platform/tabs';
import { ActionTypes, type ActionType } from '@/reducers/ActionTypes';
import type { AppDispatch, RootState } from '@/reducers/types';

import { joinMap, sameMap, type MapSlice } from './progressJoin';
import {
  accessoriesMap,
  progressMap,
  readStoredCoins,
  readStoredMap,
  UNREADABLE,
} from './storedProgress';

// Two tabs of one browser share its storage but each has its own memory. Whatever another tab
// stores is taken over here at once, so this tab's next write starts from it: one balance, and
// no purchase or win of the other tab undone.

type TabStore = Pick<Store<RootState>, 'getState'> & { dispatch: AppDispatch };

const MAPS: Record<
  MapSlice,
  { read: typeof progressMap | typeof accessoriesMap; load: ActionType }
> = {
  levels: { read: progressMap, load: ActionTypes.GET_INITIAL_LEVELS },
  challenges: { read: progressMap, load: ActionTypes.GET_INITIAL_CHALLENGES },
  accessories: { read: accessoriesMap, load: ActionTypes.GET_INITIAL_ACCESSORIES },
};

const isMapSlice = (key: string): key is MapSlice =>
  Object.prototype.hasOwnProperty.call(MAPS, key);

/** Takes over what another tab stored under a progress key; anything unreadable is left. */
export const adoptStoredChange = (store: TabStore, key: string, text: string | null): void => {
  const state = store.getState();
  if (key === 'coins') {
    const coins = readStoredCoins(text);
    if (typeof coins === 'number' && coins !== state.coins) {
      store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: coins });
    }
    return;
  }
  if (!isMapSlice(key)) return;
  const stored = readStoredMap(text, MAPS[key].read);
  if (stored === null || stored === UNREADABLE) return;
  // Joined, not replaced: what this tab holds and has not stored yet stays. Where both own an
  // accessory, the other tab's switch is the newer one.
  const joined = joinMap(key, state[key], stored);
  if (!sameMap(joined, state[key])) {
    store.dispatch({ type: MAPS[key].load, payload: joined });
  }
};

/** Follows the other tabs' stored progress for the rest of the run; returns how to stop. */
export const startTabSync = (store: TabStore): (() => void) =>
  tabs.onStoredChange((key, text) => adoptStoredChange(store, key, text));
