import { createAppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';

import { cloudFake } from '../../test/fakes/cloud';
import { keptCatalogue, keptCatalogueFake } from '../../test/fakes/keptCatalogue';
import { networkFake } from '../../test/fakes/network';
import { withCatalogue } from '../../tools/catalogue-layout';
import { catalogue, freeLevels } from './__fixtures__/catalogue';
import { fetchAllCategories, fetchAllChallenges, fetchInitialLevels } from './catalogueActions';
import { KEPT_COPY_WAIT_MS, watchCatalogueNode } from './catalogueSource';
import { fetchAllGamesounds } from './progressActions';

const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};
const watching = (path: string) => cloudFake.listeners.filter((l) => l.path === path).length;

/** How many times the store was given a new list of games. */
const gamesDelivered = (store: ReturnType<typeof createAppStore>) => {
  let seen = store.getState().allChallenges;
  const count = { times: 0 };
  store.subscribe(() => {
    if (store.getState().allChallenges === seen) return;
    seen = store.getState().allChallenges;
    count.times += 1;
  });
  return count;
};

describe('catalogue watchers', () => {
  it('a screen built again replaces its watchers: each node is watched, and kept, once', async () => {
    cloudFake.reset(catalogue);
    const store = createAppStore();
    const keeps = jest.spyOn(keptCatalogue, 'keep');
    const games = gamesDelivered(store);
    const nodes = ['/categories', '/challenges', '/gamesounds'];
    for (let build = 0; build < 3; build += 1) {
      [fetchAllCategories, fetchAllChallenges, fetchAllGamesounds].forEach((fetch) =>
        store.dispatch(fetch()),
      );
      await settle();
    }
    expect(nodes.map(watching)).toEqual([1, 1, 1]);
    // Each build still got the node at once (fresh records: options removed for coins show again).
    expect(games.times).toBe(3);

    keeps.mockClear();
    cloudFake.serverSet('challenges/0/songName', 'Renamed');
    expect(games.times).toBe(4);
    expect(keeps.mock.calls.map(([path]) => path)).toEqual(['/challenges']);
  });

  it.each([
    ['lists', catalogue, '/categories'],
    ['pieces', withCatalogue(catalogue), '/catalogue/freeLevels'],
  ])(
    'asked again (%s), the free levels are laid at once by the one watcher of the run',
    async (_layout, database, path) => {
      cloudFake.reset(database as Record<string, unknown>);
      const store = createAppStore();
      store.dispatch(fetchInitialLevels());
      await settle();
      expect(store.getState().levels).toEqual(freeLevels);

      // Another player takes the phone while the database is out of reach.
      cloudFake.offline = true;
      store.dispatch({ type: ActionTypes.GET_INITIAL_LEVELS, payload: { pop2: true } });
      store.dispatch(fetchInitialLevels());
      expect(store.getState().levels).toEqual({ pop2: true, ...freeLevels });
      expect(watching(path)).toBe(1);
    },
  );

  it('an ended watch delivers nothing more, not even the kept copy it was waiting for', async () => {
    jest.useFakeTimers();
    try {
      keptCatalogueFake.nodes.set('/gamesounds', JSON.stringify(catalogue.gamesounds));
      cloudFake.reset(catalogue);
      cloudFake.offline = true;
      networkFake.connected = true;
      const delivered = jest.fn();
      const end = watchCatalogueNode('/gamesounds', (value) => value, delivered);
      end();
      jest.advanceTimersByTime(KEPT_COPY_WAIT_MS);
      await settle();
      cloudFake.reconnect();
      expect(delivered).not.toHaveBeenCalled();
      expect(watching('/gamesounds')).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
