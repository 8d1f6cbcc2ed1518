import type { Category, ChallengesMap, Id, Level } from '@/reducers/types';

export interface Progress {
  /** Games of the level solved: exactly true in the progress map. */
  solved: number;
  /** Games the level lists. */
  total: number;
}

const has = (map: object, id: Id) => Object.prototype.hasOwnProperty.call(map, String(id));
const solvedIn = (progress: ChallengesMap, id: Id) =>
  has(progress, id) && progress[String(id)] === true;

// A catalogue without a list (or with a broken entry) lists nothing there.
const idsOf = (level: Level | null | undefined): Id[] =>
  Array.isArray(level?.challenges)
    ? level.challenges
        .map((entry) => entry?.challengeId)
        .filter((id): id is Id => typeof id === 'string' || typeof id === 'number')
    : [];

/** How far the player got in a level; an attempted, unsolved game does not count. */
export function levelProgress(level: Level | null | undefined, progress: ChallengesMap): Progress {
  const ids = idsOf(level);
  return { solved: ids.filter((id) => solvedIn(progress, id)).length, total: ids.length };
}

/** Every game of a level that lists any is solved. */
export const isComplete = ({ solved, total }: Progress): boolean => total > 0 && solved === total;

/** How many of a genre's levels are fully solved, of how many. */
export function genreProgress(category: Category, progress: ChallengesMap): Progress {
  const levels = Array.isArray(category.levels) ? category.levels : [];
  return {
    solved: levels.filter((level) => isComplete(levelProgress(level, progress))).length,
    total: levels.length,
  };
}

/** "7 / 16" */
export const progressText = ({ solved, total }: Progress): string => `${solved} / ${total}`;

/**
 * Whether solving `gameId` now finishes its level: it was the last unsolved game. Not a replay
 * of a solved game, and never a level some of whose games the catalogue lacks (it could never
 * be played to its end). `before` is the progress map before this win is recorded.
 */
export function finishesLevel(
  level: Level | null | undefined,
  gameId: Id,
  before: ChallengesMap,
  catalogue: object,
): boolean {
  const ids = idsOf(level);
  if (ids.length === 0 || !ids.some((id) => String(id) === String(gameId))) return false;
  if (solvedIn(before, gameId)) return false;
  if (!ids.every((id) => has(catalogue, id))) return false;
  return ids.every((id) => String(id) === String(gameId) || solvedIn(before, id));
}
