import { Actions } from '@/app/navigation';
import { cloud } from '@/platform/cloud';
import { facebook } from '@/platform/facebook';
import type { LoginResult } from '@/platform/facebook/types';
import { kvStore } from '@/platform/kvStore';
import type {
  AccessoriesMap,
  AppDispatch,
  AppThunk,
  ChallengesMap,
  LevelsMap,
} from '@/reducers/types';

import { fetchInitialLevels } from './catalogueActions';
import {
  getInitialAccessories,
  getInitialChallenges,
  getInitialCoins,
  getInitialLevels,
} from './progressActions';
import { endCloudSession, joinCloud, noteProgressLoad, whileSigningIn } from './cloudJoin';
import { setAside } from './progressRecovery';
import { hasPendingWrite, writeProgress, writesIssued } from './progressStorage';
import {
  accessoriesMap,
  progressMap,
  readStoredCoins,
  readStoredMap,
  UNREADABLE,
  type ProgressKey,
  type Unreadable,
} from './storedProgress';

const ignore = () => undefined;

type Read = { text: string | null } | null;

// A failed read is null, told apart from a key that is simply absent ({ text: null }).
const read = (key: string): Promise<Read> =>
  kvStore.get(key).then(
    (text) => ({ text }),
    () => null,
  );

/** The key starts afresh from what memory holds; "levels" also gets the free levels. */
const rewriteFromMemory =
  (key: ProgressKey): AppThunk =>
  (dispatch, getState) => {
    if (key === 'levels') dispatch(fetchInitialLevels());
    else writeProgress('set', key, JSON.stringify(getState()[key]));
  };

interface KeyLoad<V> {
  key: ProgressKey;
  parse: (text: string | null) => V | null | Unreadable;
  load: (value: V) => void;
  absent?: () => void;
}

/**
 * One key into memory. Resolves whether memory now holds what is stored: not after a failed
 * read (the key is left as it is), nor for an unreadable balance (it is not known).
 */
const loadKey = <V>(dispatch: AppDispatch, { key, parse, load, absent }: KeyLoad<V>) => {
  const writesBefore = writesIssued(key);
  return read(key).then((stored) => {
    if (stored === null) return false;
    // Memory is ahead of the stored text: a write of this key is still waiting (a full
    // storage), or was issued after this read (a sign-in put another player's progress aside).
    if (hasPendingWrite(key) || writesIssued(key) !== writesBefore) return true;
    const value = parse(stored.text);
    if (value === UNREADABLE) {
      const text = stored.text ?? '';
      setAside(key, text).then((kept) => kept && dispatch(rewriteFromMemory(key)), ignore);
      return key !== 'coins';
    }
    if (value === null) absent?.();
    else load(value);
    return true;
  });
};

/**
 * Loads the four stored progress keys into the store, each on its own as it arrives. A key we
 * cannot read leaves its slice as it is; a stored text that is not progress is kept aside and
 * the key starts afresh; only a "levels" that is absent (or started afresh) is seeded with the
 * free levels. The cloud join is told which keys memory now holds the stored value of.
 */
export const loadAsyncData = (dispatch: AppDispatch): Promise<void> => {
  const keys = [
    loadKey(dispatch, {
      key: 'coins',
      parse: readStoredCoins,
      load: (count: number) => dispatch(getInitialCoins(count)),
    }),
    loadKey(dispatch, {
      key: 'accessories',
      parse: (text) => readStoredMap(text, accessoriesMap),
      load: (map: AccessoriesMap) => dispatch(getInitialAccessories(map)),
    }),
    loadKey(dispatch, {
      key: 'challenges',
      parse: (text) => readStoredMap(text, progressMap),
      load: (map: ChallengesMap) => dispatch(getInitialChallenges(map)),
    }),
    loadKey(dispatch, {
      key: 'levels',
      parse: (text) => readStoredMap(text, progressMap),
      load: (map: LevelsMap) => dispatch(getInitialLevels(map)),
      absent: () => dispatch(fetchInitialLevels()),
    }),
  ];
  const names: ProgressKey[] = ['coins', 'accessories', 'challenges', 'levels'];
  const load = Promise.all(keys).then((held) => new Set(names.filter((_, at) => held[at])));
  noteProgressLoad(load);
  return load.then(() => undefined);
};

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
