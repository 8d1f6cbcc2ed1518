// The catalogue and game-sound subscriptions against the local database server: what the
// database holds reaches the store, and every later change of a node is delivered again.
import '../../test/integration/nodeFetch';

import {
  deleteApp,
  getApp,
  getApps,
  initializeApp,
  setLogLevel,
  type FirebaseApp,
} from 'firebase/app';
import { getDatabase, ref, set } from 'firebase/database';

import { createAppStore, type AppStore } from '@/app/store';
import type { Category } from '@/reducers/types';

import { filesFake } from '../../test/fakes/files';
import { holdAnswers, type HeldAnswers } from '../../test/integration/heldAnswers';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';
import { cloud, configureCloudForTests } from '../platform/cloud/firebaseWeb';
import { catalogue, freeLevels } from './__fixtures__/catalogue';
import { fetchAllCategories, fetchAllChallenges, fetchInitialLevels } from './catalogueActions';
import { fetchAllGamesounds } from './progressActions';

const until = async (done: () => boolean, what: string) => {
  for (let waited = 0; waited < 5000; waited += 20) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
};

let server: LocalDatabase;
let answers: HeldAnswers;
let editor: FirebaseApp;
let store: AppStore;

// The editor stands for whoever changes the content; no rules here, so it may write.
const edit = (path: string, value: unknown) => set(ref(getDatabase(editor), path), value);

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDatabase({ port: 0, seed: catalogue });
  answers = holdAnswers(server);
  configureCloudForTests({ databaseURL: server.databaseURL });
  editor = initializeApp({ databaseURL: server.databaseURL }, 'editor');
  store = createAppStore();
  store.dispatch(fetchAllCategories());
  store.dispatch(fetchAllChallenges());
  store.dispatch(fetchAllGamesounds());
  store.dispatch(fetchInitialLevels());
});

afterAll(async () => {
  await Promise.all([deleteApp(editor), deleteApp(getApp())].map((p) => p.catch(() => undefined)));
  await server?.stop();
});

it('initialises the client once however often it is asked', () => {
  cloud.init();
  cloud.init();
  expect(getApps().map((app) => app.name)).toEqual(['editor', '[DEFAULT]']);
});

const names = () => {
  const { allCategories } = store.getState();
  return Array.isArray(allCategories) ? allCategories.map((c: Category) => c.categoryName) : [];
};

it('delivers the genres in stored order and again when a name changes', async () => {
  await until(() => names().length === 2, 'the genres');
  expect(store.getState().allCategories).toEqual(catalogue.categories);

  await edit('categories/0/categoryName', 'Zebra Pop');
  await until(() => names()[0] === 'Zebra Pop', 'the new name');
  expect(names()).toEqual(['Zebra Pop', 'Rock']);
});

it('keeps the challenges map by id and follows a changed game', async () => {
  await until(() => Object.keys(store.getState().allChallenges).length === 3, 'the challenges');
  expect(store.getState().allChallenges.c2).toEqual(catalogue.challenges[1]);

  await edit('challenges/1/songName', 'Renamed');
  await until(() => store.getState().allChallenges.c2.songName === 'Renamed', 'the change');
});

it('delivers the game sounds and downloads a newly listed one', async () => {
  await until(() => Array.isArray(store.getState().gamesounds), 'the game sounds');
  expect(store.getState().gamesounds).toEqual(catalogue.gamesounds);

  await edit('gamesounds/1/urls/1', { url: 'big win.mp3' });
  await until(() => filesFake.requests.some((url) => url.endsWith('/big%20win.mp3')), 'download');
  expect((store.getState().gamesounds as { urls: unknown[] }[])[1].urls).toHaveLength(2);
});

it('opens the free levels and keeps a bought one when a level turns free', async () => {
  await until(() => store.getState().levels.pop1 === true, 'the free levels');
  expect(store.getState().levels).toEqual(freeLevels);
  store.dispatch({ type: 'save_level', payload: { id: 'pop2', value: true } });

  await edit('categories/1/levels/0/levelType', 'free');
  await until(() => store.getState().levels.rock1 === true, 'the new free level');
  expect(store.getState().levels).toEqual({ ...freeLevels, pop2: true, rock1: true });
});

it('gives a screen built again the games at once, from the listen the client already has', async () => {
  const before = store.getState().allChallenges;
  const listens = () => answers.requests.filter((r) => r.path === 'challenges').length;
  const asked = listens();
  // The server would answer a new listen late: the new watcher must not need one.
  answers.hold((request) => request.path === 'challenges');
  try {
    store.dispatch(fetchAllChallenges());
    await until(() => store.getState().allChallenges !== before, 'the games again');
    expect(listens()).toBe(asked);
  } finally {
    answers.release();
  }
});
