import { keptCatalogue } from '@/platform/keptCatalogue';
import type { AppDispatch, Category, Challenge, Id, Level } from '@/reducers/types';

import { categoryList, challengeRecord, gameRefs, genreList, levelList } from './catalogueRecords';
import { readCatalogueNode, watchCatalogueNode } from './catalogueSource';

// The catalogue read piece by piece (the "catalogue" node of tools/catalogue-layout.js): the
// genres at start, a genre's levels when it is unfolded, a level's games when it is opened.
// What was read is kept here for the run. A database without that node is read as today's
// two lists instead ("lists"): the genres node's absence decides, once per run.
export type Layout = 'pieces' | 'lists';

export const CATALOGUE_PATHS = {
  genres: '/catalogue/genres',
  levels: (categoryId: Id) => `/catalogue/levels/${categoryId}`,
  freeLevels: '/catalogue/freeLevels',
  levelGames: (levelId: Id) => `/catalogue/levelGames/${levelId}`,
  game: (challengeId: Id) => `/catalogue/games/${challengeId}`,
};

interface Run {
  layout: Layout | null;
  waiting: ((layout: Layout) => void)[];
  genres: Category[] | null;
  levels: Map<string, Level[]>;
  refs: Map<string, { challengeId: Id }[]>;
  /** Each game read, as the database gave it, so a fresh record can be made of it again. */
  games: Map<string, unknown>;
  /** Games a level names that the catalogue does not hold. */
  absent: Set<string>;
  /** Levels whose games were all read (or found missing) in this run. */
  levelsRead: Set<string>;
  reading: Map<string, Promise<unknown>>;
  /** Genres whose levels are followed. */
  genresOpened: Set<string>;
  /** What to tell each store (by its dispatch) when the genres, levels or level lists change. */
  followers: Map<AppDispatch, () => void>;
  watching: boolean;
}

const newRun = (): Run => ({
  layout: null,
  waiting: [],
  genres: null,
  levels: new Map(),
  refs: new Map(),
  games: new Map(),
  absent: new Set(),
  levelsRead: new Set(),
  reading: new Map(),
  genresOpened: new Set(),
  followers: new Map(),
  watching: false,
});

let run = newRun();

/** Forgets everything read (a new run of the game: tests only). */
export const forgetCataloguePieces = (): void => {
  run = newRun();
};

const key = (id: Id) => String(id);
const changed = () => run.followers.forEach((follower) => follower());

const decide = (layout: Layout) => {
  if (run.layout) return;
  run.layout = layout;
  run.waiting.splice(0).forEach((then) => then(layout));
};

const nonEmpty = <T>(list: T[]): T[] | null => (list.length > 0 ? list : null);

const keptListsThere = async () => categoryList(await keptCatalogue.read('/categories')).length > 0;

/** Calls `then` with the layout as soon as it is known (at once when it is). */
export const whenLayout = (then: (layout: Layout) => void): void => {
  if (!run.watching) {
    run.watching = true;
    watchCatalogueNode(
      CATALOGUE_PATHS.genres,
      (value) => nonEmpty(genreList(value)),
      (genres) => {
        run.genres = genres;
        decide('pieces');
        changed();
      },
      {
        orderByChild: 'categoryName',
        onAbsent: () => decide('lists'),
        // Offline with only today's lists kept (an older deployment): those are what there is.
        onNothingKept: () => {
          keptListsThere().then(
            (there) => there && decide('lists'),
            () => undefined,
          );
        },
      },
    );
  }
  if (run.layout) then(run.layout);
  else run.waiting.push(then);
};

const levelWithGames = (level: Level): Level => {
  const refs = run.refs.get(key(level.levelId));
  if (!refs) return level;
  const { challengesPending: _pending, ...read } = level;
  return { ...read, challenges: refs };
};

/** The genres as read so far: each with its levels once read, each level with its games. */
export const genreRecords = (): Category[] =>
  (run.genres ?? []).map((genre) => {
    const levels = run.levels.get(key(genre.categoryId));
    if (!levels) return genre;
    const { levelsPending: _pending, ...read } = genre;
    return { ...read, levels: levels.map(levelWithGames) };
  });

/**
 * Tells the store, now and after every change, of the genres as read so far. One follower per
 * store: a screen built again gets the genres at once without the store being told twice.
 */
export const followGenres = (dispatch: AppDispatch, deliver: (genres: Category[]) => void) => {
  const follower = () => deliver(genreRecords());
  run.followers.set(dispatch, follower);
  if (run.genres) follower();
};

/**
 * Reads a genre's levels (once per run), then keeps following them; `arrived` hears each
 * delivery of them.
 */
export const readGenreLevels = (categoryId: Id, arrived: (levels: Level[]) => void): void => {
  whenLayout((layout) => {
    if (layout !== 'pieces' || run.genresOpened.has(key(categoryId))) return;
    run.genresOpened.add(key(categoryId));
    watchCatalogueNode(CATALOGUE_PATHS.levels(categoryId), levelList, (levels) => {
      run.levels.set(key(categoryId), levels);
      changed();
      arrived(levels);
    });
  });
};

// One read per path at a time: a level opened twice at once, or a game in two levels, is read once.
const once = <T>(path: string, read: () => Promise<T>): Promise<T> => {
  const going = run.reading.get(path) as Promise<T> | undefined;
  if (going) return going;
  const started = read().finally(() => run.reading.delete(path));
  run.reading.set(path, started);
  return started;
};

/** A level's list of games, read once per run when it came without one. */
export const levelRefs = async (level: Level): Promise<{ challengeId: Id }[]> => {
  const known = run.refs.get(key(level.levelId));
  if (known) return known;
  if (!level.challengesPending) return level.challenges;
  const refs = await once(CATALOGUE_PATHS.levelGames(level.levelId), () =>
    readCatalogueNode(CATALOGUE_PATHS.levelGames(level.levelId), gameRefs),
  );
  // A level the node does not list holds no games.
  run.refs.set(key(level.levelId), refs ?? []);
  changed();
  return refs ?? [];
};

const readGame = (challengeId: Id): Promise<void> => {
  const path = CATALOGUE_PATHS.game(challengeId);
  return once(path, () =>
    readCatalogueNode(path, (value) => (challengeRecord(value) ? value : null)).then((value) => {
      if (value !== null) run.games.set(key(challengeId), value);
      else run.absent.add(key(challengeId));
    }),
  );
};

/** Whether the level's games are all there to be played (or known to be missing). */
export const levelGamesRead = (level: Level | null): boolean =>
  run.layout !== 'pieces' || level === null || run.levelsRead.has(key(level.levelId));

/**
 * Reads the games of a level that this run has not read yet: its list of games first when the
 * level came without it. Resolves with the level as it now is and the games newly read (each a
 * fresh record), once every one of them is read or known to be missing.
 */
export const readLevelGames = async (
  level: Level,
  present: (challengeId: Id) => boolean,
): Promise<{ level: Level; games: Record<string, Challenge> }> => {
  if (run.layout !== 'pieces') return { level, games: {} };
  const refs = await levelRefs(level);
  const missing = refs.filter(
    ({ challengeId }) => !present(challengeId) && !run.absent.has(key(challengeId)),
  );
  await Promise.all(missing.map(({ challengeId }) => readGame(challengeId)));
  run.levelsRead.add(key(level.levelId));
  const games: Record<string, Challenge> = {};
  for (const { challengeId } of missing) {
    const record = challengeRecord(run.games.get(key(challengeId)));
    if (record) games[key(challengeId)] = record;
  }
  return { level: levelWithGames(level), games };
};

/** Fresh records of every game read in this run: options removed for coins show again. */
export const freshGames = (): Record<string, Challenge> => {
  const games: Record<string, Challenge> = {};
  for (const [id, value] of run.games) {
    const record = challengeRecord(value);
    if (record) games[id] = record;
  }
  return games;
};

/** The level after this one in its genre, as read so far. */
export const nextLevel = (categoryId: Id, levelId: Id): Level | null => {
  const levels = run.levels.get(key(categoryId)) ?? [];
  const at = levels.findIndex((level) => key(level.levelId) === key(levelId));
  return at >= 0 && at + 1 < levels.length ? levelWithGames(levels[at + 1]) : null;
};
