import { Actions } from '@/app/navigation';
import { cloud } from '@/platform/cloud';
import { facebook } from '@/platform/facebook';
import type { LoginResult } from '@/platform/facebook/types';
import { kvStore } from '@/platform/kvStore';
import type { AppDispatch } from '@/reducers/types';

import { fetchInitialLevels } from './catalogueActions';
import {
  getInitialAccessories,
  getInitialChallenges,
  getInitialCoins,
  getInitialLevels,
} from './progressActions';
import {
  accessoriesMap,
  coinCount,
  progressMap,
  readStoredCoins,
  readStoredObject,
} from './storedProgress';

type Read = { text: string | null } | null;

// A failed read is null, told apart from a key that is simply absent ({ text: null }).
const read = (key: string): Promise<Read> =>
  kvStore.get(key).then(
    (text) => ({ text }),
    () => null,
  );

/**
 * Loads the four stored progress keys into the store, each on its own as it arrives. A key we
 * cannot read leaves its slice as it is; only a "levels" that is truly absent is seeded with the
 * free levels, so an unreadable stored text is never overwritten.
 */
export const loadAsyncData = (dispatch: AppDispatch): Promise<void> => {
  const coins = read('coins');
  const accessories = read('accessories');
  const challenges = read('challenges');
  const levels = read('levels');
  return Promise.all([
    coins.then((stored) => {
      const count = stored ? readStoredCoins(stored.text) : null;
      if (count !== null) dispatch(getInitialCoins(count));
    }),
    accessories.then((stored) => {
      const map = stored && accessoriesMap(readStoredObject(stored.text));
      if (map) dispatch(getInitialAccessories(map));
    }),
    challenges.then((stored) => {
      const map = stored && progressMap(readStoredObject(stored.text));
      if (map) dispatch(getInitialChallenges(map));
    }),
    levels.then((stored) => {
      if (stored === null) return;
      if (stored.text === null) {
        dispatch(fetchInitialLevels());
        return;
      }
      const map = progressMap(readStoredObject(stored.text));
      if (map) dispatch(getInitialLevels(map));
    }),
  ]).then(() => undefined);
};

const ignore = () => undefined;

/**
 * Brings the player's cloud progress onto the phone: the cloud's coins, and its maps laid over
 * the phone's. Each read waits for the one before; a failed read stops the restore before the
 * reload. The writes are not awaited: the store's queue lands them before the reload reads.
 */
export const getFirebaseData = async (dispatch: AppDispatch, uid: string): Promise<void> => {
  const node = (slice: string) => cloud.readOnce(`users/${uid}/${slice}`);
  try {
    const coins = coinCount(await node('coins'));
    if (coins !== null) kvStore.set('coins', JSON.stringify(coins)).catch(ignore);
    const levels = progressMap(await node('levels'));
    if (levels) kvStore.merge('levels', JSON.stringify(levels)).catch(ignore);
    const challenges = progressMap(await node('challenges'));
    if (challenges) kvStore.merge('challenges', JSON.stringify(challenges)).catch(ignore);
    const accessories = accessoriesMap(await node('accessories'));
    if (accessories) kvStore.merge('accessories', JSON.stringify(accessories)).catch(ignore);
  } catch {
    return;
  }
  await loadAsyncData(dispatch);
};

/**
 * The sign-in chain after a Facebook login. The categories screen opens without waiting for
 * the restore; restored values reach it through the store. A player new to the cloud gets
 * nothing written here: the mirror creates the nodes as the slices change.
 */
export const onFbLoginFinished = async (
  dispatch: AppDispatch,
  error: unknown,
  result: LoginResult | null,
): Promise<void> => {
  if (error || !result || result.isCancelled) return;
  const token = await facebook.currentAccessToken().catch(() => null);
  if (!token) return;
  let uid: string;
  try {
    uid = await cloud.signInWithFacebookToken(token);
  } catch {
    Actions.categories();
    return;
  }
  const coins = cloud.readOnce(`users/${uid}/coins`);
  Actions.categories();
  const known = await coins.then(
    (value) => value !== null,
    () => false,
  );
  if (known) await getFirebaseData(dispatch, uid);
};

/** Signs out of the cloud; the phone's progress stays, and nothing is mirrored any more. */
export const onFbLogoutFinished = (): void => {
  cloud.signOut().catch(ignore);
};
