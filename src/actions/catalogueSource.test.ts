import { createAppStore } from '@/app/store';
import type { Category } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';
import { keptCatalogueFake } from '../../test/fakes/keptCatalogue';
import { networkFake } from '../../test/fakes/network';
import { categories, catalogue, challenges, gamesounds } from './__fixtures__/catalogue';
import { fetchAllCategories, fetchAllChallenges, fetchInitialLevels } from './catalogueActions';
import { KEPT_COPY_WAIT_MS } from './catalogueSource';
import { fetchAllGamesounds } from './progressActions';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// Lets the device's reads and the store's middleware answer.
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const names = (store: ReturnType<typeof createAppStore>) =>
  (store.getState().allCategories as Category[]).map((c) => c.categoryName);

// What an earlier run kept: the same catalogue, the first genre under another name.
const keptEarlier = () => {
  const older = clone(categories);
  older[0].categoryName = 'Pop (kept)';
  keptCatalogueFake.nodes.set('/categories', JSON.stringify(older));
};

/** A start that asks for the genres; the database holds the fixture catalogue. */
const startGenres = async ({ deviceOnline = true, databaseAnswers = true } = {}) => {
  cloudFake.reset(catalogue);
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
    expect(keptCatalogueFake.valueAt('/categories')).toEqual(categories);
  });

  it('stands in at an offline start, and the database replaces it when the network is back', async () => {
    keptEarlier();
    const store = await startGenres(noNetwork);
    expect(names(store)).toEqual(['Pop (kept)', 'Rock']);

    cloudFake.reconnect();
    expect(names(store)).toEqual(['Pop', 'Rock']);
    expect(keptCatalogueFake.valueAt('/categories')).toEqual(categories);
  });

  it('stands in when the device seems online but the database stays silent', async () => {
    keptEarlier();
    const store = await startGenres({ databaseAnswers: false });
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS - 1);
    await settle();
    expect(store.getState().allCategories).toEqual({});

    jest.advanceTimersByTime(1);
    await settle();
    expect(names(store)).toEqual(['Pop (kept)', 'Rock']);
  });

  it('is not shown when the database answers while the device is still reading it', async () => {
    keptEarlier();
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
    if (kept) keptCatalogueFake.nodes.set('/categories', kept);
    const store = await startGenres(noNetwork);
    jest.advanceTimersByTime(KEPT_COPY_WAIT_MS);
    await settle();
    expect(store.getState().allCategories).toEqual({});
  });

  it('keeps the last good copy when the database delivers an empty node', async () => {
    keptEarlier();
    const before = keptCatalogueFake.nodes.get('/categories');
    cloudFake.reset({});
    const store = createAppStore();
    store.dispatch(fetchAllCategories());
    await settle();
    expect(keptCatalogueFake.nodes.get('/categories')).toBe(before);
  });

  it('shows the database values even when the device cannot keep them', async () => {
    keptCatalogueFake.failKeeps = true;
    const store = await startGenres();
    expect(names(store)).toEqual(['Pop', 'Rock']);
  });

  it("serves genres, games, game sounds and a new player's free levels at an offline start", async () => {
    cloudFake.reset(catalogue);
    const online = createAppStore();
    [fetchAllCategories, fetchAllChallenges, fetchAllGamesounds].forEach((fetch) =>
      online.dispatch(fetch()),
    );
    await settle();

    cloudFake.reset(catalogue);
    cloudFake.offline = true;
    networkFake.connected = false;
    const offline = createAppStore();
    [fetchAllCategories, fetchAllChallenges, fetchAllGamesounds, fetchInitialLevels].forEach(
      (fetch) => offline.dispatch(fetch()),
    );
    await settle();
    const state = offline.getState();
    expect(state.allCategories).toEqual(categories);
    expect(Object.keys(state.allChallenges)).toEqual(challenges.map((c) => c.challengeId));
    expect(state.gamesounds).toEqual(gamesounds);
    expect(state.levels).toEqual({ pop1: true, '71': true });
  });
});
