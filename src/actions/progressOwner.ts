import type { Store } from 'redux';

import { AppConfig } from '@/config/AppConfig';
import { kvStore } from '@/platform/kvStore';
import { initialAccessories } from '@/reducers/accessories';
import { ActionTypes } from '@/reducers/ActionTypes';
import type {
  AccessoriesMap,
  AppDispatch,
  ChallengesMap,
  LevelsMap,
  RootState,
} from '@/reducers/types';

import { fetchInitialLevels } from './catalogueActions';
import { setAside } from './progressRecovery';
import { writeProgress } from './progressStorage';
import {
  accessoriesMap,
  coinCount,
  progressMap,
  readStoredObject,
  UNREADABLE,
  type ProgressKey,
} from './storedProgress';

// Whose progress the phone holds. It belongs to the player last signed in on this phone (the
// `uid` under BASE_KEY, written as soon as a sign-in's join starts), and before any sign-in to
// nobody: the first player to sign in takes it. When another player signs in, the phone's
// progress is kept aside for its player under KEPT_PREFIX + uid, and the phone goes on with the
// newcomer's own: what was kept aside for them earlier, or a new player's. So nobody is given
// another player's coins or purchases, and nothing is lost: at its player's next sign-in on this
// phone the kept progress comes back and is joined into their node like any progress made
// offline (what was won or spent after they signed out included).

/** {"uid": …, "coins": n}: whose progress this is, and the balance it last agreed on with them. */
export const BASE_KEY = 'cloudCoins';
export const KEPT_PREFIX = 'keptProgress.';

type ProgressStore = Pick<Store<RootState>, 'getState'> & { dispatch: AppDispatch };

export interface Owner {
  uid: string | null;
  /** The cloud balance last agreed on with that player; null when there is none. */
  base: number | null;
}

interface KeptProgress {
  /** null: the balance could not be read when it was kept; the cloud's then counts. */
  coins: number | null;
  base: number | null;
  levels: LevelsMap;
  challenges: ChallengesMap;
  accessories: AccessoriesMap;
}

const ignore = () => undefined;
const keptKey = (uid: string) => `${KEPT_PREFIX}${uid}`;

/** Whose progress the phone holds. A failed read rejects: then nobody can be told it is theirs. */
export const readOwner = async (): Promise<Owner> => {
  const stored = readStoredObject(await kvStore.get(BASE_KEY));
  return {
    uid: typeof stored?.uid === 'string' ? stored.uid : null,
    base: coinCount(stored?.coins),
  };
};

/** The phone's progress is `uid`'s, and agreed on `base` coins with their node (null: not yet). */
export const writeOwner = (uid: string, base: number | null): void => {
  writeProgress('set', BASE_KEY, JSON.stringify(base === null ? { uid } : { uid, coins: base }));
};

const readKept = (text: string | null): KeptProgress | null | typeof UNREADABLE => {
  if (text === null) return null;
  const kept = readStoredObject(text);
  const levels = progressMap(kept?.levels);
  const challenges = progressMap(kept?.challenges);
  const accessories = accessoriesMap(kept?.accessories);
  if (!kept || !levels || !challenges || !accessories) return UNREADABLE;
  return {
    coins: coinCount(kept.coins),
    base: coinCount(kept.base),
    levels,
    challenges,
    accessories,
  };
};

const keptOf = (state: RootState, coinsKnown: boolean, base: number | null): KeptProgress => ({
  coins: coinsKnown ? state.coins : null,
  base,
  levels: state.levels,
  challenges: state.challenges,
  accessories: state.accessories,
});

const sameProgress = (a: RootState, b: RootState) =>
  a.coins === b.coins &&
  a.levels === b.levels &&
  a.challenges === b.challenges &&
  a.accessories === b.accessories;

type Maps = Pick<KeptProgress, 'levels' | 'challenges' | 'accessories'>;

/** Memory and storage take `progress` whole, in one step. */
const takeOver = (store: ProgressStore, progress: Maps, coins: number) => {
  const values = { ...progress, coins };
  const loads = [
    ['coins', ActionTypes.GET_INITIAL_COINS],
    ['levels', ActionTypes.GET_INITIAL_LEVELS],
    ['challenges', ActionTypes.GET_INITIAL_CHALLENGES],
    ['accessories', ActionTypes.GET_INITIAL_ACCESSORIES],
  ] as const;
  for (const [key, type] of loads) {
    store.dispatch({ type, payload: values[key] });
    writeProgress('set', key, JSON.stringify(values[key]));
  }
};

/**
 * Another player (`from`) signs in as `to`: the phone's progress is kept aside for `from`, and
 * `to`'s own takes its place. `held` are the keys memory holds the stored value of; a map whose
 * stored text could not be read stops the hand-over (it would be lost), as does a failed write
 * of the kept copy. Resolves the balance `to` last agreed on with their node (null: none).
 */
export const handOver = async (
  store: ProgressStore,
  from: Owner & { uid: string },
  to: string,
  held: ReadonlySet<ProgressKey>,
): Promise<number | null> => {
  if (!held.has('levels') || !held.has('challenges') || !held.has('accessories')) {
    throw new Error('the stored progress could not be read');
  }
  const keptText = await kvStore.get(keptKey(to));
  const theirs = readKept(keptText);
  if (theirs === UNREADABLE) await setAside(keptKey(to), keptText ?? '');
  // Kept before the phone lets go of it; a change made meanwhile is kept too.
  let state: RootState;
  do {
    state = store.getState();
    await kvStore.set(
      keptKey(from.uid),
      JSON.stringify(keptOf(state, held.has('coins'), from.base)),
    );
  } while (!sameProgress(state, store.getState()));

  if (theirs === null || theirs === UNREADABLE) {
    const newPlayer = { levels: {}, challenges: {}, accessories: initialAccessories };
    takeOver(store, newPlayer, AppConfig.initialCoins);
    writeOwner(to, null);
    store.dispatch(fetchInitialLevels());
    return null;
  }
  // A balance that could not be read when it was kept: the cloud's counts.
  const base = theirs.coins === null ? null : theirs.base;
  takeOver(store, theirs, theirs.coins ?? AppConfig.initialCoins);
  writeOwner(to, base);
  kvStore.remove(keptKey(to)).catch(ignore);
  return base;
};
