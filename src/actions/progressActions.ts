import { AppConfig } from '@/config/AppConfig';
import { encodeSoundName } from '@/lib/soundAddress';
import { isWholeSound } from '@/lib/soundFile';
import { files } from '@/platform/files';
import { kvStore } from '@/platform/kvStore';
import { ActionTypes } from '@/reducers/ActionTypes';
import type {
  AccessoriesMap,
  AppThunk,
  Challenge,
  ChallengesMap,
  Id,
  IntroClip,
  LevelsMap,
} from '@/reducers/types';

import { gamesoundGroups } from './catalogueRecords';
import { holdPurchase, holdReward } from './cloudJoin';
import { watchCatalogueNode } from './catalogueSource';
import { replaceWatcher } from './catalogueWatchers';
import { setAside } from './progressRecovery';
import { readStoredObject } from './storedProgress';

// ---- Sound cache ----

interface Waiter {
  id: Id;
  onDone?: () => void;
  onFail?: () => void;
}

// Requests for a file already on its way join that transfer (keyed by local path), so two
// callers never write one file at once and each still hears when it is in place.
const inFlight = new Map<string, Waiter[]>();

// Files must land inside their folder: no paths, no "." or "..", nothing empty.
const isPlainName = (name: unknown): name is string =>
  typeof name === 'string' &&
  name !== '' &&
  name !== '.' &&
  name !== '..' &&
  !name.includes('/') &&
  !name.includes('\\');

// Only a whole sound is kept: an error page or a cut transfer would count as the file for good.
// A server that stops answering is given up, so the file can be asked for again.
const fetchFile = async (fileName: string, localPath: string, remoteBase: string) => {
  if (await files.exists(localPath)) return false;
  await files.download(remoteBase + encodeSoundName(fileName), localPath, {
    idleTimeoutMs: AppConfig.soundDownloadIdleMs,
    accept: isWholeSound,
  });
  return true;
};

/**
 * Makes sure `localFolder + fileName` is there, downloading it once. `onFail` hears of a file
 * that could not be had (nothing else is told); asking again tries again.
 */
export const cacheRemoteFile = (
  fileName: string,
  id: Id,
  localFolder: string,
  remoteBase: string,
  onDone?: () => void,
  onFail?: () => void,
): void => {
  if (!isPlainName(fileName)) {
    onFail?.();
    return;
  }
  const localPath = localFolder + fileName;
  const joined = inFlight.get(localPath);
  if (joined) {
    joined.push({ id, onDone, onFail });
    return;
  }
  const waiters: Waiter[] = [{ id, onDone, onFail }];
  inFlight.set(localPath, waiters);
  fetchFile(fileName, localPath, remoteBase).then(
    (downloaded) => {
      inFlight.delete(localPath);
      const record = downloaded && localFolder === AppConfig.localChallenges;
      for (const waiter of waiters) {
        if (record) {
          kvStore
            .merge('shortsounds', JSON.stringify({ [waiter.id]: fileName }))
            .catch(() => undefined);
        }
        waiter.onDone?.();
      }
    },
    () => {
      inFlight.delete(localPath);
      for (const waiter of waiters) waiter.onFail?.();
    },
  );
};

const introClipsOf = (stored: Record<string, unknown>): IntroClip[] => {
  const clips: IntroClip[] = [];
  for (const [challengeId, shortUrl] of Object.entries(stored)) {
    if (typeof shortUrl === 'string') clips.push({ challengeId, shortUrl });
  }
  return clips;
};

/**
 * The clips recorded so far. A record that cannot be read is kept aside and the key starts
 * afresh, as stored progress does, so the clips of games played from now on are recorded again
 * (a merge into it would fail for good); when keeping it fails, the key stays as it is.
 */
const recordedIntroClips = async (): Promise<IntroClip[]> => {
  const text = await kvStore.get('shortsounds').catch(() => null);
  if (text === null) return [];
  const record = readStoredObject(text);
  if (record !== null) return introClipsOf(record);
  if (await setAside('shortsounds', text)) {
    await kvStore.remove('shortsounds').catch(() => undefined);
  }
  return [];
};

// A failed check counts as there: the clip is then played as it always was.
const isOnDevice = (clip: IntroClip): Promise<boolean> =>
  files.exists(AppConfig.localChallenges + clip.shortUrl).catch(() => true);

const sameClip = (a: IntroClip) => (b: IntroClip) =>
  a.challengeId === b.challengeId && a.shortUrl === b.shortUrl;

/**
 * The welcome baby's clips: those recorded so far whose files are on the device, or the
 * built-in five while they download. A recorded clip whose file has gone (dropped as
 * unplayable, or the files cleared) is fetched again and sung once it is back, never played as
 * silence.
 */
export const fetchIntroBabysounds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const recorded = await recordedIntroClips();
  const onDevice = await Promise.all(recorded.map(isOnDevice));
  let clips = recorded.filter((_, at) => onDevice[at]);
  const gone = recorded.filter((_, at) => !onDevice[at]);
  if (clips.length === 0) {
    clips = [...AppConfig.initialShortsounds];
    for (const clip of clips) {
      cacheRemoteFile(
        clip.shortUrl,
        clip.challengeId,
        AppConfig.localChallenges,
        AppConfig.remoteChallenges,
      );
    }
  }
  dispatch({ type: ActionTypes.FETCH_SHORTSOUNDS, payload: clips });
  for (const clip of gone) {
    const back = () => {
      const now = getState().shortsounds;
      if (Array.isArray(now) && !now.some(sameClip(clip))) {
        dispatch({ type: ActionTypes.FETCH_SHORTSOUNDS, payload: [...now, clip] });
      }
    };
    cacheRemoteFile(
      clip.shortUrl,
      clip.challengeId,
      AppConfig.localChallenges,
      AppConfig.remoteChallenges,
      back,
    );
  }
};

const soundGroups = (value: unknown) => {
  const groups = gamesoundGroups(value);
  return groups.length > 0 ? groups : null;
};

export const fetchAllGamesounds = (): AppThunk => (dispatch) => {
  replaceWatcher(dispatch, 'gamesounds', () =>
    watchCatalogueNode('/gamesounds', soundGroups, (groups) => {
      for (const group of groups) {
        group.urls.forEach(({ url }, i) =>
          cacheRemoteFile(url, i, AppConfig.localGamesounds, AppConfig.remoteGamesounds),
        );
      }
      dispatch({ type: ActionTypes.FETCH_ALL_GAMESOUNDS, payload: groups });
    }),
  );
};

/** `onFail` hears when the clip cannot be had (the screen then offers to try again). */
export const fetchChallengeShortSound =
  (challenge: Challenge, onFail?: () => void): AppThunk =>
  (dispatch) => {
    cacheRemoteFile(
      challenge.shortUrl,
      challenge.challengeId,
      AppConfig.localChallenges,
      AppConfig.remoteChallenges,
      () => dispatch({ type: ActionTypes.SHORTSOUND_LOADED, payload: true }),
      onFail,
    );
    dispatch({ type: null, payload: null });
  };

export const fetchChallengeLongSound = (challenge: Challenge): AppThunk => {
  cacheRemoteFile(
    challenge.longUrl,
    challenge.challengeId,
    AppConfig.localChallengesLong,
    AppConfig.remoteChallenges,
  );
  return (dispatch) => {
    dispatch({ type: null, payload: null });
  };
};

export const resetShortSound = (): AppThunk => (dispatch) => {
  dispatch({ type: ActionTypes.SHORTSOUND_LOADED, payload: false });
};

/** Full songs last until the next welcome start; an absent folder is no failure. */
export const clearLongSounds = (): void => {
  files.removeFolder(AppConfig.localChallengesLong).catch(() => undefined);
};

// ---- Progress ----

export const getInitialCoins =
  (coins: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: coins });
  };

export const getInitialAccessories =
  (map: AccessoriesMap): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.GET_INITIAL_ACCESSORIES, payload: map });
  };

export const getInitialLevels =
  (map: LevelsMap): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.GET_INITIAL_LEVELS, payload: map });
  };

export const getInitialChallenges =
  (map: ChallengesMap): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.GET_INITIAL_CHALLENGES, payload: map });
  };

/** The first-try reward for game `id`; signed in, the cloud may still find it was not the first. */
export const rewardChallenge =
  (id: Id): AppThunk =>
  (dispatch, getState) => {
    const paid = holdReward(String(id));
    const before = getState().coins;
    dispatch({ type: ActionTypes.REWARD_CHALLENGE });
    paid(getState().coins - before);
  };

export const saveChallenge =
  (id: Id, value: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id, value } });
  };

export const saveLevel =
  (id: Id, value: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.SAVE_LEVEL, payload: { id, value } });
  };

export const toggleSwitchAccessory =
  (name: string, value: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.TOGGLE_SWITCH_ACCESSORY, payload: { name, value } });
  };

export const coinsSubtract =
  (amount: number): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.COINS_SUBTRACT, payload: amount });
  };

/** A level bought: the coins first, so that the cloud's answer covers both. */
export const buyLevel =
  (id: Id, price: number): AppThunk =>
  (dispatch) => {
    holdPurchase({ amount: price, member: { slice: 'levels', name: String(id) } });
    dispatch(coinsSubtract(price));
    dispatch(saveLevel(id, true));
  };

/** An accessory bought, worn at once. */
export const buyAccessory =
  (name: string, cost: number): AppThunk =>
  (dispatch) => {
    holdPurchase({ amount: cost, member: { slice: 'accessories', name } });
    dispatch(coinsSubtract(cost));
    dispatch(toggleSwitchAccessory(name, true));
  };
