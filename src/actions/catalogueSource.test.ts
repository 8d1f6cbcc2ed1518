/*
 * Checks when the copy of the catalogue kept on the device stands in for the database, with both
 * of them and the network faked. The rule under test is that a database value wins whenever it
 * comes, while the kept copy shows at once when the device is offline, or after KEPT_COPY_WAIT_MS
 * when it is online but hears nothing. An empty delivery leaves the earlier copy as it was. Time
 * stands still under fake timers, so a test moves it by hand and then lets the promises settle.
 */
import { createAppStore } from '@/app/store';
import type { Category } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';
import { keptCatalogueFake } from '../../test/fakes/keptCatalogue';
import { networkFake } from '../../test/fakes/network';
import { withCatalogue } from '../../tools/catalogue-layout';
import { categories, catalogue, gamesounds } from './__fixtures__/catalogue';
import {
  fetchAllCategories,
  fetchInitialLevels,
  openGenre,
  readLevel,
  levelUpdate,
} from './catalogueActions';
import { KEPT_COPY_WAIT_MS } from './catalogueSource';
import { forgetCataloguePieces } from './cataloguePieces';
import { fetchAllGamesounds } from './progressActions';

// The fixture as a deployment holds it: today's lists and the catalogue node beside them.
const database = withCatalogue(catalogue);
const GENRES = '/catalogue/genres';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// Lets the device's reads and the store's middleware answer.
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

const names = (store: ReturnType<typeof createAppStore>) => {
  const { allCategories } = store.getState();
  return Array.isArray(allCategories) ? allCategories.map((c: Category) => c.categoryName) : [];
};

// What an earlier run kept: the same genres, the first under another name.
const keptEarlier = () => {
  // The changed name is how the tests tell the kept copy from the database's value, which lists
  // 'Pop'.
  const older = clone(database.catalogue.genres);
  older[0].categoryName = 'Pop (kept)';
  keptCatalogueFake.nodes.set(GENRES, JSON.stringify(older));
};

/** A start that asks for the genres; the database holds the fixture catalogue. */
const startGenres = async (
  { deviceOnline = true, databaseAnswers = true } = {},
  held: object = database,
) => {
  // The fakes are set before the dispatch because asking for the genres is what starts the watch.
  // deviceOnline is what the device reports, databaseAnswers whether a value arrives; online with
  // a silent database is the case that has to wait.
  cloudFake.reset(held as Record<string, unknown>);
  cloudFake.offline = !databaseAnswers;
  networkFake.connected = deviceOnline;
  const store = createAppStore();
  store.dispatch(fetchAllCategories());
  await settle();
  return store;
};

const noNetwork = { deviceOnline: false, databaseAnswers: false };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the catalogue kept on the device', () => {
  it('keeps what the database delivers and, online, shows only that', async () => {
    keptEarlier();
    const store = await startGenres();
    const delivered = store.getState().allCategories;
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS * 2);
    await settle();

    expect(names(store)).toEqual(['Pop', 'Rock']);
    // Nothing came after the database's value, not even an equal copy.
    expect(store.getState().allCategories).toBe(delivered);
    expect(keptCatalogueFake.valueAt(GENRES)).toEqual(database.catalogue.genres);
  });

  it('stands in at an offline start, and the database replaces it when the network is back', async () => {
    keptEarlier();
    const store = await startGenres(noNetwork);
    expect(names(store)).toEqual(['Pop (kept)', 'Rock']);

    cloudFake.reconnect();
    expect(names(store)).toEqual(['Pop', 'Rock']);
    expect(keptCatalogueFake.valueAt(GENRES)).toEqual(database.catalogue.genres);
  });

  it('stands in when the device seems online but the database stays silent', async () => {
    keptEarlier();
    const store = await startGenres({ databaseAnswers: false });
    // One millisecond short of the wait the state is still the untouched empty object; the next
    // millisecond brings the copy.
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS - 1);
    await settle();
    expect(store.getState().allCategories).toEqual({});

    jest.advanceTimersByTime(1);
    await settle();
    expect(names(store)).toEqual(['Pop (kept)', 'Rock']);
  });

  it('is not shown when the database answers while the device is still reading it', async () => {
    keptEarlier();
    // Holding the device's read lets the database answer first and the kept copy come second, when
    // it must be dropped.
    keptCatalogueFake.hold = true;
    const store = await startGenres(noNetwork);
    // The device's read is under way; the database answers first.
    cloudFake.reconnect();
    keptCatalogueFake.release();
    await settle();
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS);
    await settle();
    expect(names(store)).toEqual(['Pop', 'Rock']);
  });

  it.each([
    ['nothing is kept', undefined],
    ['what is kept is broken', '[{"categoryName":"no id"}]'],
  ])('leaves the genres waiting offline when %s', async (_, kept) => {
    if (kept) keptCatalogueFake.nodes.set(GENRES, kept);
    const store = await startGenres(noNetwork);
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS);
    await settle();
    // The broken entry has no categoryId, so genreList returns an empty list and nonEmpty turns
    // that into null: there is nothing to show. No /categories copy is set either, so the layout
    // stays undecided.
    expect(store.getState().allCategories).toEqual({});
  });

  it('leaves an empty catalogue waiting, as the game always did, and keeps the last good copy', async () => {
    keptEarlier();
    const before = keptCatalogueFake.nodes.get(GENRES);
    const store = await startGenres({}, { categories: [], catalogue: { genres: [] } });
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS);
    await settle();
    expect(store.getState().allCategories).toEqual({});
    // Overwriting the copy here would leave the next offline start with no genres.
    expect(keptCatalogueFake.nodes.get(GENRES)).toBe(before);
  });

  it('shows the database values even when the device cannot keep them', async () => {
    keptCatalogueFake.failKeeps = true;
    const store = await startGenres();
    expect(names(store)).toEqual(['Pop', 'Rock']);
  });

  it('serves an older database’s lists at an offline start', async () => {
    // With no genres node kept, the kept /categories list is what decides for the lists layout;
    // the database says nothing here.
    keptCatalogueFake.nodes.set('/categories', JSON.stringify(categories));
    const store = await startGenres(noNetwork, catalogue);
    expect(store.getState().allCategories).toEqual(categories);
  });

  it('serves genres, levels, a level’s games, game sounds and free levels at an offline start', async () => {
    const pop1 = categories[0].levels[0];
    const play = async () => {
      const store = createAppStore();
      [fetchAllCategories, fetchAllGamesounds, fetchInitialLevels].forEach((fetch) =>
        store.dispatch(fetch()),
      );
      // No wait is needed after asking for the genres: whenLayout queues this request if the
      // layout is not known yet.
      store.dispatch(openGenre('pop'));
      await settle();
      const level = (store.getState().allCategories as Category[])[0].levels[0];
      store.dispatch(levelUpdate(level));
      await store.dispatch(readLevel(level));
      return store.getState();
    };
    cloudFake.reset(database);
    const online = await play();

    // Without this the second run would find the genres, levels and games in memory, and the
    // device's copies would go unread.
    forgetCataloguePieces();
    cloudFake.reset(database);
    cloudFake.offline = true;
    networkFake.connected = false;
    const offline = await play();
    expect(offline.allCategories).toEqual(online.allCategories);
    expect(offline.selected.level).toEqual(pop1);
    expect(Object.keys(offline.allChallenges)).toEqual(['c1', 'c2']);
    expect(offline.gamesounds).toEqual(gamesounds);
    // Object keys are strings, so the second free level shows as '71' whether its id was a number
    // or text.
    expect(offline.levels).toEqual({ pop1: true, '71': true });
  });
});
