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
  isObject,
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

/**
 * {"uid": …, "coins": n, "unanswered": {"wrote": w, "sent": s}}: whose progress this is, the
 * balance it last agreed on with their node, and a change of it whose answer never came.
 */
export const BASE_KEY = 'cloudCoins';
export const KEPT_PREFIX = 'keptProgress.';

type ProgressStore = Pick<Store<RootState>, 'getState'> & { dispatch: AppDispatch };

/** A change of the balance sent for the phone's balance `sent`, asking for `wrote`. */
export interface Unanswered {
  wrote: number;
  sent: number;
}

/** What the phone and its player's node last agreed on. */
export interface Agreement {
  /** The cloud balance; null when there is none yet. */
  base: number | null;
  /** A change whose answer a dropped connection cut off: it may have landed or not. */
  unanswered: Unanswered | null;
}

export type Owner = { uid: string | null } & Agreement;

interface KeptProgress extends Agreement {
  /** null: the balance could not be read when it was kept; the cloud's then counts. */
  coins: number | null;
  levels: LevelsMap;
  challenges: ChallengesMap;
  accessories: AccessoriesMap;
}

const ignore = () => undefined;
const keptKey = (uid: string) => `${KEPT_PREFIX}${uid}`;

/** Whose progress the phone holds. A failed read rejects: then nobody can be told it is theirs. */
const unansweredOf = (value: unknown): Unanswered | null => {
  const change = isObject(value) ? value : {};
  const wrote = coinCount(change.wrote);
  const sent = coinCount(change.sent);
  return wrote === null || sent === null ? null : { wrote, sent };
};

const agreementOf = (stored: Record<string, unknown> | null, base: unknown): Agreement => ({
  base: coinCount(base),
  unanswered: unansweredOf(stored?.unanswered),
});

export const readOwner = async (): Promise<Owner> => {
  const stored = readStoredObject(await kvStore.get(BASE_KEY));
  const uid = typeof stored?.uid === 'string' ? stored.uid : null;
  return { uid, ...agreementOf(stored, stored?.coins) };
};

/** The phone's progress is `uid`'s, with what it agreed on with their node. */
export const writeOwner = (uid: string, { base, unanswered }: Agreement): void => {
  const owner = { uid, coins: base ?? undefined, unanswered: unanswered ?? undefined };
  writeProgress('set', BASE_KEY, JSON.stringify(owner));
};

const readKept = (text: string | null): KeptProgress | null | typeof UNREADABLE => {
  if (text === null) return null;
  const kept = readStoredObject(text);
  const levels = progressMap(kept?.levels);
  const challenges = progressMap(kept?.challenges);
  const accessories = accessoriesMap(kept?.accessories);
  if (!kept || !levels || !challenges || !accessories) return UNREADABLE;
  const coins = coinCount(kept.coins);
  return { coins, ...agreementOf(kept, kept.base), levels, challenges, accessories };
};

const keptOf = (state: RootState, coinsKnown: boolean, agreed: Agreement): KeptProgress => ({
  coins: coinsKnown ? state.coins : null,
  base: agreed.base,
  unanswered: agreed.unanswered,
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
 * of the kept copy. Resolves what `to`'s progress last agreed on with their node.
 */
export const handOver = async (
  store: ProgressStore,
  from: Owner & { uid: string },
  to: string,
  held: ReadonlySet<ProgressKey>,
): Promise<Agreement> => {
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
    await kvStore.set(keptKey(from.uid), JSON.stringify(keptOf(state, held.has('coins'), from)));
  } while (!sameProgress(state, store.getState()));

  // The newcomer plays on a stand-in balance until their node is read: it is agreed on as it
  // stands, so what it buys or wins meanwhile counts against the cloud's even if that read fails.
  const standIn: Agreement = { base: AppConfig.initialCoins, unanswered: null };
  if (theirs === null || theirs === UNREADABLE) {
    const newPlayer = { levels: {}, challenges: {}, accessories: initialAccessories };
    takeOver(store, newPlayer, AppConfig.initialCoins);
    writeOwner(to, standIn);
    store.dispatch(fetchInitialLevels());
    return standIn;
  }
  // A balance that could not be read when it was kept: the cloud's counts.
  const agreed = theirs.coins === null ? standIn : theirs;
  const { base, unanswered } = agreed;
  takeOver(store, theirs, theirs.coins ?? AppConfig.initialCoins);
  writeOwner(to, { base, unanswered });
  kvStore.remove(keptKey(to)).catch(ignore);
  return { base, unanswered };
};
