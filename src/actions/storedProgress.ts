import type { AccessoriesMap, ChallengesMap, LevelsMap } from '@/reducers/types';

// Stored and cloud progress is read defensively: a text or node we cannot make sense of counts
// as absent (the slice keeps its value) and is left exactly where it is.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** A stored JSON object, or null when the text is absent or not an object. */
export const readStoredObject = (text: string | null): Record<string, unknown> | null => {
  if (text === null) return null;
  const value = parse(text);
  return isObject(value) ? value : null;
};

export const coinCount = (value: unknown): number | null =>
  typeof value === 'number' && isFinite(value) ? value : null;

/** A stored coin count ("0" is a count, not an absence). */
export const readStoredCoins = (text: string | null): number | null =>
  text === null ? null : coinCount(parse(text));

const membersOf = <V>(value: unknown, keep: (member: unknown) => member is V) => {
  if (!isObject(value)) return null;
  const map: Record<string, V> = {};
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
