import type { Category, Id, Level } from '@/reducers/types';

// What the game remembers, for this run only, of a level the player has just finished: its
// tiles shine once when its grid opens next, and the genre's following level is shown as up
// next until the player opens it. Nothing of it is stored.
let shining: string | null = null;
let upNext: string | null = null;

/** A level was just finished in this genre. */
export function celebrateLevel(category: Category | null, level: Level): void {
  shining = String(level.levelId);
  const levels = Array.isArray(category?.levels) ? category.levels : [];
  const at = levels.findIndex((entry) => String(entry?.levelId) === String(level.levelId));
  const following = at >= 0 ? levels[at + 1] : undefined;
  upNext = following ? String(following.levelId) : null;
}

/** Whether the grid of this level should shine now; true once per finish. */
export function takeShine(levelId: Id | undefined): boolean {
  if (levelId === undefined || shining !== String(levelId)) return false;
  shining = null;
  return true;
}

/** Whether this level follows one just finished and was not opened since. */
export const isUpNext = (levelId: Id): boolean => upNext === String(levelId);

/** The player opened a level: it is no longer up next. */
export function levelOpened(levelId: Id): void {
  if (upNext === String(levelId)) upNext = null;
}

/** Forgets everything (a test starts afresh). */
export function resetCelebrations(): void {
  shining = null;
  upNext = null;
}
