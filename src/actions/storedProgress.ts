import { AppConfig } from '@/config/AppConfig';
import type { AccessoriesMap, ChallengesMap, LevelsMap } from '@/reducers/types';

// Stored and cloud progress is read defensively. A map comes in either form the database gives:
// an object, or, when its keys are small integers, an array with holes ({"1":true} reads back
// as [null,true]). Anything else counts as unreadable, which is told apart from absent (null).
export const UNREADABLE = 'unreadable';
/** The keys of the phone's progress. */
export type ProgressKey = 'coins' | 'levels' | 'challenges' | 'accessories';
export type Unreadable = typeof UNREADABLE;

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOT_JSON = Symbol('not JSON');

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
};

/** A stored JSON object, or null when the text is absent or not an object. */
export const readStoredObject = (text: string | null): Record<string, unknown> | null => {
  if (text === null) return null;
  const value = parse(text);
  return isObject(value) ? value : null;
};

/** A whole number of coins from 0 to the cap; anything else is not a balance. */
export const coinCount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= AppConfig.maxCoins
    ? value
    : null;

/** A balance kept within what a count may hold. */
export const clampCoins = (value: number): number =>
  Math.min(AppConfig.maxCoins, Math.max(0, Math.round(value)));

type Keep<V> = (member: unknown) => member is V;

/**
 * The members of a map in either form. In an object, members of another type are left out; an
 * array is a map only when every member it holds is a valid value, so a stray list is not taken
 * for an empty map.
 */
const membersOf = <V>(value: unknown, keep: Keep<V>): Record<string, V> | null => {
  const map: Record<string, V> = {};
  if (Array.isArray(value)) {
    for (const [at, member] of value.entries()) {
      if (member === null || member === undefined) continue;
      if (!keep(member)) return null;
      map[String(at)] = member;
    }
    return map;
  }
  if (!isObject(value)) return null;
  for (const [name, member] of Object.entries(value)) if (keep(member)) map[name] = member;
  return map;
};

const isBoolean = (member: unknown): member is boolean => typeof member === 'boolean';
const isOwnership = (member: unknown): member is boolean | '' => isBoolean(member) || member === '';

/** A levels or challenges map from a stored or cloud value; null when it is not a map. */
export const progressMap = (value: unknown): LevelsMap | ChallengesMap | null =>
  membersOf(value, isBoolean);

export const accessoriesMap = (value: unknown): AccessoriesMap | null =>
  membersOf(value, isOwnership);

/** A stored text read as a map: null when absent, UNREADABLE when it is not one. */
export const readStoredMap = <V>(
  text: string | null,
  read: (value: unknown) => Record<string, V> | null,
): Record<string, V> | null | Unreadable => {
  if (text === null) return null;
  const value = parse(text);
  return (value === NOT_JSON ? null : read(value)) ?? UNREADABLE;
};

/** A stored balance: null when absent, UNREADABLE when it is not a whole count in range. */
export const readStoredCoins = (text: string | null): number | null | Unreadable => {
  if (text === null) return null;
  return coinCount(parse(text)) ?? UNREADABLE;
};
