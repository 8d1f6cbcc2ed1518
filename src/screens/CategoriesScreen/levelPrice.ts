import type { Level, LevelsMap } from '@/reducers/types';

/** A paid level stays locked until its id is a key of the open levels, whatever its value. */
export const isLocked = (level: Level, levels: LevelsMap): boolean =>
  level.levelType === 'paid' &&
  !Object.prototype.hasOwnProperty.call(levels, String(level.levelId));

// A price the catalogue left out or mistyped can never be paid, so such a level stays shut.
export const priceOf = (level: Level): number | null =>
  typeof level.levelPrice === 'number' && Number.isFinite(level.levelPrice) && level.levelPrice >= 0
    ? level.levelPrice
    : null;
