import type {
  Category,
  Challenge,
  ChallengeOption,
  GameSoundGroup,
  Id,
  Level,
} from '@/reducers/types';

// The database hands over whatever an editor left there: a missing node, a list with holes, or,
// when too many entries are gone, an object keyed by position. These readers turn a delivered
// value into well-formed records and drop the rest, so no screen meets a record it cannot draw.
type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

const isText = (value: unknown): value is string => typeof value === 'string';

/** A delivered list by position; holes stay holes. Anything else is an empty list. */
export const positions = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  if (!isFields(value)) return [];
  const list: unknown[] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (/^(0|[1-9]\d*)$/.test(key)) list[Number(key)] = entry;
  }
  return list;
};

const recordsOf = <T>(value: unknown, read: (fields: Fields) => T | null): T[] => {
  const records: T[] = [];
  for (const entry of positions(value)) {
    const record = isFields(entry) ? read(entry) : null;
    if (record) records.push(record);
  }
  return records;
};

const readOption = (fields: Fields): ChallengeOption | null =>
  isText(fields.name) ? (fields as unknown as ChallengeOption) : null;

/** A level's games in grid order ("catalogue/levelGames/<levelId>" holds just that list). */
export const gameRefs = (value: unknown): { challengeId: Id }[] =>
  recordsOf(value, (entry) =>
    isId(entry.challengeId) ? { challengeId: entry.challengeId } : null,
  );

const readLevel = (fields: Fields): Level | null =>
  isId(fields.levelId)
    ? { ...(fields as unknown as Level), challenges: gameRefs(fields.challenges) }
    : null;

const readCategory = (fields: Fields): Category | null => {
  if (!isId(fields.categoryId) || !isText(fields.categoryName)) return null;
  return {
    ...(fields as unknown as Category),
    categoryDescription: isText(fields.categoryDescription) ? fields.categoryDescription : '',
    levels: recordsOf(fields.levels, readLevel),
  };
};

const readChallenge = (fields: Fields): Challenge | null => {
  const { challengeId, shortUrl, longUrl, artistName, songName } = fields;
  if (!isId(challengeId) || !isText(shortUrl) || !isText(longUrl)) return null;
  if (!isText(artistName) || !isText(songName)) return null;
  const artistOptions = recordsOf(fields.artistOptions, readOption);
  const songOptions = recordsOf(fields.songOptions, readOption);
  if (artistOptions.length === 0 || songOptions.length === 0) return null;
  return {
    ...(fields as unknown as Challenge),
    itunes: isText(fields.itunes) ? fields.itunes : '',
    artistOptions,
    songOptions,
  };
};

// The pieces of the catalogue node (tools/catalogue-layout.js): a genre without its levels, a
// level without its games, and a level's list of games.
const readGenre = (fields: Fields): Category | null =>
  isId(fields.categoryId) && isText(fields.categoryName)
    ? {
        categoryId: fields.categoryId,
        categoryName: fields.categoryName,
        categoryDescription: isText(fields.categoryDescription) ? fields.categoryDescription : '',
        levels: [],
        levelsPending: true,
      }
    : null;

const readLevelAlone = (fields: Fields): Level | null =>
  isId(fields.levelId)
    ? { ...(fields as unknown as Level), challenges: [], challengesPending: true }
    : null;

/** "catalogue/genres": the genres in stored order, their levels still to be read. */
export const genreList = (value: unknown): Category[] => recordsOf(value, readGenre);

/** "catalogue/levels/<categoryId>": a genre's levels in order, their games still to be read. */
export const levelList = (value: unknown): Level[] => recordsOf(value, readLevelAlone);

/** "catalogue/games/<challengeId>": one game, or null when it is not a playable record. */
export const challengeRecord = (value: unknown): Challenge | null =>
  isFields(value) ? readChallenge(value) : null;

/** The "/categories" node as category records in stored order. */
export const categoryList = (value: unknown): Category[] => recordsOf(value, readCategory);

/** The "/challenges" node as challenge records in list order. */
export const challengeList = (value: unknown): Challenge[] => recordsOf(value, readChallenge);

/**
 * The "/gamesounds" node. A group's meaning is its position, so a broken group becomes an
 * empty one instead of moving the others up.
 */
export const gamesoundGroups = (value: unknown): GameSoundGroup[] =>
  Array.from(positions(value), (group) => ({
    urls: recordsOf(isFields(group) ? group.urls : null, (entry) =>
      isText(entry.url) && entry.url !== '' ? { url: entry.url } : null,
    ),
  }));
