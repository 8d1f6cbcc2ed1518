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
  endCloudSession,
  joinCloud,
  noteProgressLoad,
  whileSigningIn,
  type ProgressKey,
} from './cloudJoin';
import {
  accessoriesMap,
  progressMap,
  readStoredCoins,
  readStoredMap,
  UNREADABLE,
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
 * free levels, so an unreadable stored text is never overwritten. The cloud join is told which
 * keys memory now holds the stored value of.
 */
export const loadAsyncData = (dispatch: AppDispatch): Promise<void> => {
  const held = new Set<ProgressKey>();
  const coins = read('coins');
  const accessories = read('accessories');
  const challenges = read('challenges');
  const levels = read('levels');
  const load = Promise.all([
    coins.then((stored) => {
      const count = stored ? readStoredCoins(stored.text) : UNREADABLE;
      if (count === UNREADABLE) return;
      held.add('coins');
      if (count !== null) dispatch(getInitialCoins(count));
    }),
    accessories.then((stored) => {
      const map = stored ? readStoredMap(stored.text, accessoriesMap) : UNREADABLE;
      if (map === UNREADABLE) return;
      held.add('accessories');
      if (map) dispatch(getInitialAccessories(map));
    }),
    challenges.then((stored) => {
      const map = stored ? readStoredMap(stored.text, progressMap) : UNREADABLE;
      if (map === UNREADABLE) return;
      held.add('challenges');
      if (map) dispatch(getInitialChallenges(map));
    }),
    levels.then((stored) => {
      const map = stored ? readStoredMap(stored.text, progressMap) : UNREADABLE;
      if (map === UNREADABLE) return;
      held.add('levels');
      if (map) dispatch(getInitialLevels(map));
      else dispatch(fetchInitialLevels());
    }),
  ]).then(() => held);
  noteProgressLoad(load);
  return load.then(() => undefined);
};

const ignore = () => undefined;

/**
 * Brings the player's cloud progress onto the phone, joined with the phone's own: nothing owned
 * or solved on either side is lost, and the cloud's balance counts (with what this phone spent
 * or won since it last agreed with the cloud). The mirror writes nothing until it is done.
 */
export const getFirebaseData = (uid: string): Promise<void> => joinCloud(uid);

/**
 * The sign-in chain after a Facebook login. The categories screen opens once the restore's
 * first read is issued, without waiting for it; restored values reach it through the store. A
 * player new to the cloud gets the phone's progress uploaded by the join.
 */
export const onFbLoginFinished = async (
  _dispatch: AppDispatch,
  error: unknown,
  result: LoginResult | null,
): Promise<void> => {
  if (error || !result || result.isCancelled) return;
  const token = await facebook.currentAccessToken().catch(() => null);
  if (!token) return;
  // The join starts here, not in the sign-in listener, so its reads come before the scene.
  const restore = await whileSigningIn(async () => {
    const uid = await cloud.signInWithFacebookToken(token);
    return { joined: getFirebaseData(uid).catch(ignore) };
  }).catch(() => null);
  Actions.categories();
  await restore?.joined;
};

/** Signs out of the cloud; the phone's progress stays, and nothing is mirrored any more. */
export const onFbLogoutFinished = (): void => {
  endCloudSession();
  cloud.signOut().catch(ignore);
};
