import type { Store } from 'redux';

import { kvStore } from '@/platform/kvStore';
import { tabs } from '@/platform/tabs';
import { ActionTypes, type ActionType } from '@/reducers/ActionTypes';
import type { AppDispatch, RootState } from '@/reducers/types';

import { BASE_KEY } from './progressOwner';
import { joinMap, sameMap, type MapSlice } from './progressJoin';
import {
  accessoriesMap,
  progressMap,
  readStoredCoins,
  readStoredMap,
  readStoredObject,
  UNREADABLE,
} from './storedProgress';

// Two tabs of one browser share its storage but each has its own memory. Whatever another tab
// stores is taken over here at once, so this tab's next write starts from it: one balance, and
// no purchase or win of the other tab undone. When another player signed in there, the tab that
// owns the cloud node put this player's progress aside: then the stored progress is taken whole.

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

/**
 * A stored progress text into memory. A balance replaces; a map is joined with what this tab
 * holds and has not stored yet (where both own an accessory, the other tab's switch is the newer
 * one), or replaces it `whole`. Anything unreadable is left.
 */
const adopt = (store: TabStore, key: string, text: string | null, whole: boolean): void => {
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
  const next = whole ? stored : joinMap(key, state[key], stored);
  if (!sameMap(next, state[key])) {
    store.dispatch({ type: MAPS[key].load, payload: next });
  }
};

const ownerOf = (text: string | null) => {
  const uid = readStoredObject(text)?.uid;
  return typeof uid === 'string' ? uid : null;
};

/** Takes over what another tab stored under a progress key. */
export const adoptStoredChange = (
  store: TabStore,
  key: string,
  text: string | null,
  previous: string | null = null,
): void => {
  if (key !== BASE_KEY) {
    adopt(store, key, text, false);
    return;
  }
  // Another player signed in: the progress this tab joined in is the one put aside.
  const before = ownerOf(previous);
  if (before === null || before === ownerOf(text)) return;
  for (const progressKey of ['coins', ...Object.keys(MAPS)]) {
    kvStore.get(progressKey).then(
      (stored) => adopt(store, progressKey, stored, true),
      () => undefined,
    );
  }
};

/** Follows the other tabs' stored progress for the rest of the run; returns how to stop. */
export const startTabSync = (store: TabStore): (() => void) =>
  tabs.onStoredChange((key, text, previous) => adoptStoredChange(store, key, text, previous));
