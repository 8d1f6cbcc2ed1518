import { AppConfig } from '@/config/AppConfig';
import { randomPick } from '@/lib/randomPick';
import { ActionTypes } from '@/reducers/ActionTypes';
import type {
  AppAction,
  AppThunk,
  Category,
  Challenge,
  ChallengeOption,
  Level,
  LevelsMap,
} from '@/reducers/types';

import { categoryList, challengeList } from './catalogueRecords';
import { holdPurchase } from './cloudJoin';
import { watchCatalogueNode } from './catalogueSource';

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

export const fetchAllCategories = (): AppThunk => (dispatch) => {
  watchCatalogueNode(
    '/categories',
    genres,
    (categories) => dispatch({ type: ActionTypes.FETCH_ALL_CATEGORIES, payload: categories }),
    'categoryName',
  );
};

export const fetchAllChallenges = (): AppThunk => (dispatch) => {
  watchCatalogueNode('/challenges', challengeMap, (map) =>
    dispatch({ type: ActionTypes.FETCH_ALL_CHALLENGES, payload: map }),
  );
};

// The subscription stays open, so a later change of the catalogue delivers again. The free
// levels are laid over the levels the player already holds, never in their place: a level
// bought (or restored from the cloud) since the first start survives every delivery.
export const fetchInitialLevels = (): AppThunk => (dispatch, getState) => {
  watchCatalogueNode('/categories', genres, (categories) => {
    const levels: LevelsMap = { ...getState().levels };
    for (const category of categories) {
      for (const level of category.levels) {
        if (level.levelType === 'free') levels[String(level.levelId)] = true;
      }
    }
    dispatch({ type: ActionTypes.FETCH_INITIAL_LEVELS, payload: levels });
  });
};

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
  (dispatch) => {
    if (!challenge) return false;
    dispatch({ type: ActionTypes.CHALLENGE_UPDATE, payload: challenge, index });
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
