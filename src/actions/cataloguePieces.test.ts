/*
 * Runs the catalogue actions on a real store over a fake database, and checks both what reaches
 * the state and which paths were read to get it. A start shows the genres, unfolding one brings
 * its levels, and opening a level brings its list and then its games. What was read lives in a
 * module-wide run rather than in the store, so a repeated step should add no reads, and a new
 * store does not by itself start afresh. The last group covers the fallback to the two whole
 * lists.
 */
import { createAppStore, type AppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { Category, Challenge, Level } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';
import { withCatalogue } from '../../tools/catalogue-layout';
import {
  challengeUpdate,
  fetchAllCategories,
  fetchAllChallenges,
  fetchInitialLevels,
  levelUpdate,
  openGenre,
  readLevel,
  removeWrongOption,
} from './catalogueActions';
import { forgetCataloguePieces } from './cataloguePieces';

/**
 * Both option lists hold at least one named entry: challengeRecord turns a game with an empty list
 * into null, and it would then count as missing.
 */
const game = (id: string): Challenge => ({
  challengeId: id,
  shortUrl: `${id}.mp3`,
  longUrl: `${id} long.mp3`,
  artistName: `Artist ${id}`,
  songName: `Song ${id}`,
  itunes: '',
  artistOptions: [
    { name: `Artist ${id}`, correct: true },
    { name: 'Someone', correct: false },
  ],
  songOptions: [{ name: `Song ${id}`, correct: true }],
});

/**
 * Number 1 makes a level free at price 0 and the rest cost 500, so l1 and l4 are the free ones. No
 * pending flag is set, so the comparisons with these records also prove that the flag is gone
 * after reading.
 */
const level = (levelId: string, levelNum: number, games: string[]) => ({
  levelId,
  levelNum,
  levelPrice: levelNum === 1 ? 0 : 500,
  levelType: levelNum === 1 ? 'free' : 'paid',
  challenges: games.map((challengeId) => ({ challengeId })),
});

// Two genres. Level l2 shares c3 with l1 and names c9, which the catalogue does not hold; l4
// has five games, so its last four start reading the next level.
const lists = {
  categories: [
    {
      categoryId: 'pop',
      categoryName: 'Pop',
      categoryDescription: 'Hits',
      levels: [
        level('l1', 1, ['c1', 'c2', 'c3']),
        level('l2', 2, ['c3', 'c4', 'c9']),
        level('l3', 3, ['c5']),
      ],
    },
    {
      categoryId: 'rock',
      categoryName: 'Rock',
      categoryDescription: 'Loud',
      levels: [level('l4', 1, ['c6', 'c7', 'c8', 'c1', 'c2']), level('l5', 2, ['c4'])],
    },
  ],
  challenges: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8'].map(game),
  gamesounds: [{ urls: [{ url: 'yay.mp3' }] }],
};
const database = withCatalogue(lists);

let store: AppStore;

/**
 * Thirty turns of the microtask queue let chained promises finish without a timer; a longer chain
 * would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

const genres = () => store.getState().allCategories as Category[];
const genre = (id: string) => genres().find((g) => g.categoryId === id) as Category;
const levelOf = (genreId: string, levelId: string) =>
  genre(genreId).levels.find((l) => l.levelId === levelId) as Level;
const gameIds = () => Object.keys(store.getState().allChallenges).sort();
// Level l1 read from nothing: its list, then each of its games.
const level1Reads = [
  '/catalogue/games/c1',
  '/catalogue/games/c2',
  '/catalogue/games/c3',
  '/catalogue/levelGames/l1',
];
const gameReads = () => cloudFake.reads.filter((path) => path.startsWith('/catalogue/games/'));

/** A start that shows the genres, unfolds one and opens one of its levels in the grid. */
const openLevel = async (genreId: string, levelId: string) => {
  store.dispatch(openGenre(genreId));
  await settle();
  // Taken from the state after the levels arrived. A free level may have its list by now, while an
  // unowned paid one still carries challengesPending and has its list fetched first.
  const chosen = levelOf(genreId, levelId);
  store.dispatch(levelUpdate(chosen));
  await store.dispatch(readLevel(chosen));
  return chosen;
};

beforeEach(async () => {
  cloudFake.reset(database);
  store = createAppStore();
  store.dispatch(fetchAllChallenges());
  store.dispatch(fetchAllCategories());
  await settle();
});

describe('a catalogue read piece by piece', () => {
  it('shows the genres at start, their levels once unfolded, and reads no game yet', async () => {
    expect(genres().map((g) => [g.categoryName, g.levelsPending])).toEqual([
      ['Pop', true],
      ['Rock', true],
    ]);
    store.dispatch(openGenre('pop'));
    await settle();
    expect(genre('pop').levels.map((l) => l.levelId)).toEqual(['l1', 'l2', 'l3']);
    expect(genre('rock').levelsPending).toBe(true);
    expect(cloudFake.listeners.map((l) => l.path)).not.toContain('/challenges');
    expect(gameReads()).toEqual([]);
    expect(store.getState().allChallenges).toEqual({});
  });

  it('reads the lists of an unfolded genre’s free and owned levels, so their progress shows', async () => {
    store.dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: genre('pop') });
    // Owning l3 puts a paid level beside the free l1; l2, neither free nor owned, must keep its
    // list unread.
    store.dispatch({ type: ActionTypes.SAVE_LEVEL, payload: { id: 'l3', value: true } });
    store.dispatch(openGenre('pop'));
    await settle();
    // The unfolded genre, as selected, now holds its levels (the following one is known).
    expect(store.getState().selected.category?.levels.map((l) => l.levelId)).toEqual([
      'l1',
      'l2',
      'l3',
    ]);
    expect(cloudFake.reads.sort()).toEqual([
      '/catalogue/levelGames/l1',
      '/catalogue/levelGames/l3',
    ]);
    expect(genre('pop').levels.map((l) => [l.levelId, l.challenges.length])).toEqual([
      ['l1', 3],
      ['l2', 0],
      ['l3', 1],
    ]);
    // The length 0 above means not read yet, not a level without games; this flag tells the two
    // apart.
    expect(levelOf('pop', 'l2').challengesPending).toBe(true);
    expect(gameReads()).toEqual([]);
  });

  it('reads a level’s list and its games when it is opened, and gives the grid its list', async () => {
    await openLevel('pop', 'l1');
    expect(cloudFake.reads.sort()).toEqual(level1Reads);
    expect(gameIds()).toEqual(['c1', 'c2', 'c3']);
    expect(store.getState().allChallenges.c2).toEqual(game('c2'));
    expect(store.getState().selected.level).toEqual(lists.categories[0].levels[0]);
    expect(levelOf('pop', 'l1')).toEqual(lists.categories[0].levels[0]);
  });

  it('reads only the games not read yet, leaving those read before the very same records', async () => {
    await openLevel('pop', 'l1');
    const c3 = store.getState().allChallenges.c3;
    // artistOptions[1] is the single wrong answer, so it is the one hidden. The mark lives on the
    // record in the store, and replacing c3 with a new copy would lose it.
    store.dispatch(removeWrongOption(c3.artistOptions, 'artist', () => 0));
    cloudFake.reads.length = 0;

    await openLevel('pop', 'l2');
    expect(gameReads().sort()).toEqual(['/catalogue/games/c4', '/catalogue/games/c9']);
    expect(store.getState().allChallenges.c3).toBe(c3);
    expect(c3.artistOptions[1].hide).toBe(true);

    // Opened again, nothing more is read.
    cloudFake.reads.length = 0;
    // c9 now sits in the run's set of absent games, so its missing record does not cause another
    // read.
    await openLevel('pop', 'l2');
    expect(cloudFake.reads).toEqual([]);
  });

  it('reads each game once when one level is opened twice at once', async () => {
    store.dispatch(openGenre('pop'));
    await settle();
    const l1 = levelOf('pop', 'l1');
    let replaced = 0;
    let games = store.getState().allChallenges;
    store.subscribe(() => {
      if (store.getState().allChallenges !== games) replaced += 1;
      games = store.getState().allChallenges;
    });
    // Held answers keep both calls in flight together: both find c1 to c3 missing from the store,
    // and `once` hands the second call the promises of the first.
    cloudFake.holdReads = true;
    const first = store.dispatch(readLevel(l1));
    const second = store.dispatch(readLevel(l1));
    await settle();
    cloudFake.releaseReads();
    await settle();
    cloudFake.releaseReads();
    await Promise.all([first, second]);
    expect(cloudFake.reads.sort()).toEqual(level1Reads);
    expect(gameIds()).toEqual(['c1', 'c2', 'c3']);
    // The second read found the games there and left those records alone.
    expect(replaced).toBe(1);
  });

  it('refuses a game the catalogue does not hold, as it always did', async () => {
    await openLevel('pop', 'l2');
    expect(gameIds()).toEqual(['c3', 'c4']);
    const { allChallenges } = store.getState();
    expect(store.dispatch(challengeUpdate(allChallenges.c9, 2))).toBe(false);
    expect(store.getState().selected.challenge).toBeNull();
  });

  it('reads the next level in the background from one of the last four games on', async () => {
    await openLevel('rock', 'l4');
    store.dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: genre('rock') });
    const { allChallenges } = store.getState();
    cloudFake.reads.length = 0;

    // Of the five positions, 0 to 4, the last four begin at 1, so position 0 must leave the
    // database alone.
    store.dispatch(challengeUpdate(allChallenges.c6, 0));
    await settle();
    expect(cloudFake.reads).toEqual([]);

    store.dispatch(challengeUpdate(allChallenges.c7, 1));
    await settle();
    // l5 is paid and not owned, so unfolding rock left its list unread; it is fetched here
    // together with c4, its one game.
    expect(cloudFake.reads.sort()).toEqual(['/catalogue/games/c4', '/catalogue/levelGames/l5']);
    expect(gameIds()).toContain('c4');
    expect(store.getState().selected.level?.levelId).toBe('l4');
  });

  it('shows options removed for coins again once the welcome screen starts again', async () => {
    await openLevel('pop', 'l1');
    const c1 = store.getState().allChallenges.c1;
    store.dispatch(removeWrongOption(c1.artistOptions, 'artist', () => 0));
    cloudFake.reads.length = 0;

    store.dispatch(fetchAllChallenges());
    // No settling is needed: with the layout already known the answer comes within the dispatch,
    // and challengeRecord builds new option lists from the value the run kept.
    const again = store.getState().allChallenges.c1;
    expect(again).not.toBe(c1);
    expect(again.artistOptions.some((option) => option.hide)).toBe(false);
    expect(cloudFake.reads).toEqual([]);
  });

  it('gives a new player every free level of the catalogue', async () => {
    store.dispatch(fetchInitialLevels());
    await settle();
    // l1 and l4 belong to different genres, and neither genre has been unfolded in this test.
    expect(store.getState().levels).toEqual({ l1: true, l4: true });
  });
});

describe('a database without the catalogue node', () => {
  it.each([
    ['absent', (): void => cloudFake.reset(lists)],
    [
      'refused by older rules',
      (): void => {
        cloudFake.reset(database);
        cloudFake.refused.add('/catalogue/genres');
      },
    ],
  ])('reads today’s two lists when the node is %s', async (_, hold) => {
    // The shared setup already fixed this run's layout as pieces, and `decide` ignores a later
    // choice, so a new store alone would not reach the fallback.
    forgetCataloguePieces();
    hold();
    const older = createAppStore();
    older.dispatch(fetchAllChallenges());
    older.dispatch(fetchAllCategories());
    await settle();
    expect(older.getState().allCategories).toEqual(lists.categories);
    expect(Object.keys(older.getState().allChallenges)).toHaveLength(8);
  });
});
