import { AppConfig } from '@/config/AppConfig';
import { randomPick } from '@/lib/randomPick';
import { ActionTypes } from '@/reducers/ActionTypes';
import type {
  AppAction,
  AppDispatch,
  AppThunk,
  Category,
  Challenge,
  ChallengeOption,
  Id,
  Level,
  LevelsMap,
} from '@/reducers/types';

import {
  followGenres,
  freshGames,
  genreRecords,
  levelGamesRead,
  levelRefs,
  nextLevel,
  readGenreLevels,
  readLevelGames,
  whenLayout,
  CATALOGUE_PATHS,
} from './cataloguePieces';
import { categoryList, challengeList } from './catalogueRecords';
import { holdPurchase } from './cloudJoin';
import { watchCatalogueNode } from './catalogueSource';
import { replaceWatcher } from './catalogueWatchers';
import { progressMap } from './storedProgress';

// An empty or broken node dispatches nothing: the screens keep waiting for a real catalogue
// (or keep the last good one) instead of meeting an empty list.
const genres = (value: unknown): Category[] | null => {
  const categories = categoryList(value);
  return categories.length > 0 ? categories : null;
};

const challengeMap = (value: unknown): Record<string, Challenge> | null => {
  const map: Record<string, Challenge> = {};
  for (const challenge of challengeList(value)) map[String(challenge.challengeId)] = challenge;
  return Object.keys(map).length > 0 ? map : null;
};

const hasOwn = (map: object, id: Id) => Object.prototype.hasOwnProperty.call(map, String(id));

// Genres come piece by piece when the database holds the catalogue node (their levels when a
// genre is unfolded, a level's games when it is opened), else as today's whole lists.
export const fetchAllCategories = (): AppThunk => (dispatch) => {
  const deliver = (categories: Category[]) =>
    dispatch({ type: ActionTypes.FETCH_ALL_CATEGORIES, payload: categories });
  whenLayout((layout) => {
    if (layout === 'pieces') followGenres(dispatch, deliver);
    else {
      replaceWatcher(dispatch, 'genres', () =>
        watchCatalogueNode('/categories', genres, deliver, { orderByChild: 'categoryName' }),
      );
    }
  });
};

export const fetchAllChallenges = (): AppThunk => (dispatch) => {
  // Read piece by piece, the games read so far come again as new records, so options removed
  // for coins show again, as a new delivery of the whole list makes them.
  const fresh = freshGames();
  if (Object.keys(fresh).length > 0) {
    dispatch({ type: ActionTypes.FETCH_ALL_CHALLENGES, payload: fresh });
  }
  whenLayout((layout) => {
    if (layout !== 'lists') return;
    replaceWatcher(dispatch, 'games', () =>
      watchCatalogueNode('/challenges', challengeMap, (map) =>
        dispatch({ type: ActionTypes.FETCH_ALL_CHALLENGES, payload: map }),
      ),
    );
  });
};

const freeLevelsOf = (categories: Category[]): LevelsMap => {
  const free: LevelsMap = {};
  for (const category of categories) {
    for (const level of category.levels) {
      if (level.levelType === 'free') free[String(level.levelId)] = true;
    }
  }
  return free;
};

const freeLevelMap = (value: unknown): LevelsMap | null => {
  const map = progressMap(value);
  const free = Object.fromEntries(Object.entries(map ?? {}).filter(([, open]) => open === true));
  return Object.keys(free).length > 0 ? free : null;
};

// The free levels last delivered to each store; present once its watcher is started.
const freeLevelsOfStore = new WeakMap<AppDispatch, { free: LevelsMap | null }>();

// One watcher per store for the run, so a later change of the catalogue delivers again. The free
// levels are laid over the levels the player already holds, never in their place: a level
// bought (or restored from the cloud) since the first start survives every delivery. Asked again
// (a new player on this phone, "levels" started afresh), it lays the free levels it has at once.
export const fetchInitialLevels = (): AppThunk => (dispatch, getState) => {
  const give = (free: LevelsMap) =>
    dispatch({
      type: ActionTypes.FETCH_INITIAL_LEVELS,
      payload: { ...getState().levels, ...free },
    });
  const known = freeLevelsOfStore.get(dispatch);
  if (known) {
    if (known.free) give(known.free);
    return;
  }
  const last: { free: LevelsMap | null } = { free: null };
  freeLevelsOfStore.set(dispatch, last);
  const delivered = (free: LevelsMap) => {
    last.free = free;
    give(free);
  };
  whenLayout((layout) => {
    if (layout === 'pieces') {
      watchCatalogueNode(CATALOGUE_PATHS.freeLevels, freeLevelMap, delivered);
    } else {
      watchCatalogueNode('/categories', genres, (categories) =>
        delivered(freeLevelsOf(categories)),
      );
    }
  });
};

/**
 * Reads the levels of an unfolded genre, when the catalogue comes piece by piece, and the lists
 * of games of those the player may play (free or owned: the only levels a player can have
 * solved games in), so their progress shows. Called again when the owned levels change. The
 * selected genre gets its levels as they arrive, as the selected level gets its games.
 */
export const openGenre =
  (categoryId: Id): AppThunk =>
  (dispatch, getState) => {
    const sameGenre = (genre: Category | null) =>
      genre !== null && String(genre.categoryId) === String(categoryId);
    const readOpenLists = (levels: Level[]) => {
      const owned = getState().levels;
      for (const level of levels) {
        if (level.levelType !== 'paid' || hasOwn(owned, level.levelId)) {
          levelRefs(level).catch(() => undefined);
        }
      }
    };
    readGenreLevels(categoryId, (levels) => {
      const genre = genreRecords().find(sameGenre);
      if (genre && sameGenre(getState().selected.category)) {
        dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: genre });
      }
      readOpenLists(levels);
    });
    const known = genreRecords().find(sameGenre);
    if (known && !known.levelsPending) readOpenLists(known.levels);
  };

/**
 * Reads the games of a level this run has not read yet, and puts them beside the games read
 * before; the selected level gets its list of games when it came without one. Games already
 * there stay the very records they are (an option removed for coins stays hidden).
 */
export const readLevel =
  (level: Level | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!level) return;
    const read = await readLevelGames(level, (id) => hasOwn(getState().allChallenges, id));
    const current = getState().allChallenges;
    const added = Object.entries(read.games).filter(([id]) => !hasOwn(current, id));
    if (added.length > 0) {
      dispatch({
        type: ActionTypes.FETCH_ALL_CHALLENGES,
        payload: { ...current, ...Object.fromEntries(added) },
      });
    }
    const selected = getState().selected.level;
    if (selected?.challengesPending && String(selected.levelId) === String(level.levelId)) {
      dispatch(levelUpdate(read.level));
    }
  };

export { levelGamesRead };

// Within the last games of a level, the next level's games are read in the background.
const READ_AHEAD = 4;

/** Unfolds the tapped genre, or folds it when it is the one unfolded (compared by id). */
export const categoryUpdate = (category: Category, current: Category | null): AppAction => ({
  type: ActionTypes.CATEGORY_UPDATE,
  payload: current !== null && current.categoryId === category.categoryId ? null : category,
});

export const levelUpdate = (level: Level): AppAction => ({
  type: ActionTypes.LEVEL_UPDATE,
  payload: level,
});

/**
 * Selects a game. A level entry without a catalogue record (or a tap before the challenges
 * arrived) selects nothing; the deferred action tells the caller whether a game was selected.
 */
export const challengeUpdate =
  (challenge: Challenge | null | undefined, index: number): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (!challenge) return false;
    dispatch({ type: ActionTypes.CHALLENGE_UPDATE, payload: challenge, index });
    const { category, level } = getState().selected;
    if (category && level && index >= level.challenges.length - READ_AHEAD) {
      const next = nextLevel(category.categoryId, level.levelId);
      if (next && !levelGamesRead(next)) dispatch(readLevel(next)).catch(() => undefined);
    }
    return true;
  };

const NO_WRONG_OPTION_LEFT = 'No more wrong options to remove';

/**
 * Hides one wrong option for coins. The mark is made in the list itself, which is the
 * catalogue's own list, so the option stays hidden whenever this game is shown again in the run.
 */
export const removeWrongOption = (
  options: ChallengeOption[],
  which: string,
  random: () => number = Math.random,
): AppThunk => {
  const candidates = options.flatMap((option, at) =>
    option && option.correct !== true && option.hide !== true ? [at] : [],
  );
  const chosen = randomPick(candidates, random);
  if (chosen === undefined) {
    return (dispatch) => {
      dispatch({ type: null, payload: NO_WRONG_OPTION_LEFT });
    };
  }
  const removed = { ...options[chosen], hide: true };
  options[chosen] = removed;
  const type =
    which === 'song' ? ActionTypes.SONG_OPTIONS_UPDATE : ActionTypes.ARTIST_OPTIONS_UPDATE;
  return (dispatch, getState) => {
    // Should the cloud's balance not pay for it, the answer comes back (if still on show).
    const restore = () => {
      const { selected } = getState();
      const shown = which === 'song' ? selected.songOptions : selected.artistOptions;
      if (!shown?.includes(removed)) return;
      dispatch({
        type,
        payload: shown.map((option) => (option === removed ? { ...removed, hide: false } : option)),
      });
    };
    dispatch({ type, payload: options });
    holdPurchase({ amount: AppConfig.purchaseOptionCost, restore });
    dispatch({ type: ActionTypes.BUY_REMOVE_OPTION });
  };
};
