// How the phone's progress and the cloud's are joined. Nothing a player owns is ever taken
// away: a level or accessory owned on either side stays owned, and a game solved on either
// side stays solved (true beats false).

export type MapSlice = 'levels' | 'challenges' | 'accessories';
type Member = boolean | '';
/** Any of the three maps: levels and challenges hold booleans, accessories also "". */
export type AnyMap = Record<string, Member>;
export type ProgressMaps = Record<MapSlice, AnyMap>;

const names = (...maps: AnyMap[]) => new Set(maps.flatMap((map) => Object.keys(map)));

const owned = (value?: Member): value is boolean => typeof value === 'boolean';

/**
 * The joined map. For accessories, owned on either side stays owned; where both own one,
 * whether it is worn follows the cloud, unless the player switched it on this phone while the
 * join was under way (`switchedHere`).
 */
export function joinMap(
  slice: MapSlice,
  phone: AnyMap,
  cloud: AnyMap | null,
  switchedHere: ReadonlySet<string> = new Set(),
): AnyMap {
  const other = cloud ?? {};
  const joined: AnyMap = {};
  for (const name of names(phone, other)) {
    const p = phone[name];
    const c = other[name];
    if (slice !== 'accessories') joined[name] = p === true || c === true;
    else if (owned(p) && (switchedHere.has(name) || !owned(c))) joined[name] = p;
    else joined[name] = c ?? p ?? '';
  }
  return joined;
}

/** Whether two maps hold the same members with the same values. */
export const sameMap = (a: AnyMap, b: AnyMap): boolean => {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
};

// The database refuses these in a key, and the rules keys longer than 64 characters; such an
// id can live on the phone only.
export const isCloudKey = (name: string) =>
  name !== '' && name.length <= 64 && !/[.#$[\]/]/.test(name);

/**
 * The members of `value` the cloud does not hold yet, as far as `known` (what it was last seen
 * or sent to hold) tells. Only owned and solved or attempted members are written: a level is
 * written open, an attempt never replaces a solved game, and "not owned" is never written.
 */
export function unsyncedMembers(
  slice: MapSlice,
  value: AnyMap,
  known: AnyMap,
): Record<string, boolean> {
  const members: Record<string, boolean> = {};
  for (const [name, member] of Object.entries(value)) {
    if (typeof member !== 'boolean' || member === known[name] || !isCloudKey(name)) continue;
    if (slice === 'levels' && member !== true) continue;
    if (slice === 'challenges' && member === false && known[name] === true) continue;
    members[name] = member;
  }
  return members;
}
