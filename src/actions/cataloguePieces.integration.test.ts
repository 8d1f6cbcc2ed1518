// A level opened against the local database server holding 2,000 games: only the genres, the
// unfolded genre's levels and that level's games cross the wire.
import '../../test/integration/nodeFetch';

import fs from 'node:fs';
import path from 'node:path';

import { deleteApp, getApp, setLogLevel } from 'firebase/app';

import { createAppStore } from '@/app/store';
import type { Category } from '@/reducers/types';

import { bigCatalogue } from '../../tools/catalogue-big';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';
import { configureCloudForTests } from '../platform/cloud/firebaseWeb';
import {
  fetchAllCategories,
  fetchAllChallenges,
  levelUpdate,
  openGenre,
  readLevel,
} from './catalogueActions';

const demo = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../content/demo/database.json'), 'utf8'),
);
const catalogue = bigCatalogue(2000, demo);

/**
 * Checks before it waits, so a state already reached costs no delay, and then looks again every 20
 * ms. Ten seconds make 500 looks before the error names what was missing.
 */
const until = async (done: () => boolean, what: string) => {
  for (let waited = 0; waited < 10_000; waited += 20) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
};

type Socket = { send(data: unknown, ...rest: unknown[]): void };

let server: LocalDatabase;
// Every message the server sent the game.
const sent: string[] = [];

beforeAll(async () => {
  setLogLevel('silent');
  // Port 0 lets the system pick a free port, so the address is known once the server runs; the
  // client is configured from it below.
  server = await startDatabase({ port: 0, seed: catalogue });
  const sockets = (
    server.server as unknown as { wss: { on(e: string, f: (s: Socket) => void): void } }
  ).wss;
  sockets.on('connection', (socket) => {
    // Bound before the property is replaced: the wrapper must reach the original method, and
    // calling socket.send in there would call itself without end.
    const send = socket.send.bind(socket);
    socket.send = (data, ...rest) => {
      sent.push(String(data));
      send(data, ...rest);
    };
  });
  configureCloudForTests({ databaseURL: server.databaseURL });
});

afterAll(async () => {
  await deleteApp(getApp()).catch(() => undefined);
  await server?.stop();
});

// The paths of the values the server sent.
const pathsSent = () =>
  sent.flatMap((text) => {
    const message = JSON.parse(text) as { d?: { a?: string; b?: { p?: string } } };
    // Messages without this action and a path, such as handshakes and bare acknowledgements, yield
    // an empty array, which flatMap drops.
    return message.d?.a === 'd' && message.d.b?.p ? [message.d.b.p] : [];
  });

it('reads the genres, one genre’s levels and one level’s games, and nothing else', async () => {
  const store = createAppStore();
  store.dispatch(fetchAllChallenges());
  store.dispatch(fetchAllCategories());
  const genres = () => store.getState().allCategories as Category[];
  await until(() => Array.isArray(genres()), 'the genres');
  const first = catalogue.categories[0];
  store.dispatch(openGenre(first.categoryId));
  await until(() => !genres()[0].levelsPending, 'the levels');
  const level = genres()[0].levels[0];
  store.dispatch(levelUpdate(level));
  await store.dispatch(readLevel(level));

  const games = first.levels[0].challenges.map(({ challengeId }) => challengeId);
  // Both sides are sorted because number-like ids come first among an object's keys, whatever
  // order they were added in.
  expect(Object.keys(store.getState().allChallenges).sort()).toEqual([...games].sort());
  expect(store.getState().selected.level?.challenges).toEqual(first.levels[0].challenges);
  // Repeats are kept in pathsSent, so a path delivered twice fails here as surely as a stray one.
  expect(pathsSent().sort()).toEqual(
    [
      'catalogue/genres',
      `catalogue/levels/${first.categoryId}`,
      `catalogue/levelGames/${first.levels[0].levelId}`,
      ...games.map((id) => `catalogue/games/${id}`),
    ].sort(),
  );
  // The whole catalogue is over a megabyte; what crossed is a few dozen kilobytes.
  const bytes = sent.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  // Here length counts UTF-16 units, which are at most as many as the UTF-8 bytes, so the
  // catalogue's size is put low and the comparison with `bytes` stays fair.
  expect(JSON.stringify(catalogue).length).toBeGreaterThan(1_000_000);
  expect(bytes).toBeLessThan(30_000);
});
