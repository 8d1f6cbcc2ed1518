// Sign-in state on one database connection, as the Firebase SDK drives it: a sign-out takes
// effect at once, for writes and for listeners, and a new player on the same connection sees
// only their own node.
import '../../test/integration/nodeFetch';

import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  getAuth,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { getDatabase, onValue, ref, set, type Database } from 'firebase/database';

import rules from '../../database.rules.json';
import { startDatabase, type LocalDatabase } from './database';

let server: LocalDatabase;
let app: FirebaseApp;
let auth: Auth;
let db: Database;

const until = async (done: () => boolean, what: string) => {
  for (let waited = 0; waited < 5000; waited += 20) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
};

const signInAs = async (sub: string) => {
  const credential = FacebookAuthProvider.credential(JSON.stringify({ sub, name: sub }));
  return (await signInWithCredential(auth, credential)).user.uid;
};

// What a listener saw: its values, and the error that ended it.
function watch(path: string) {
  const seen: { values: unknown[]; ended: Error | null } = { values: [], ended: null };
  onValue(
    ref(db, path),
    (snapshot) => seen.values.push(snapshot.val()),
    (error) => (seen.ended = error),
  );
  return seen;
}

const storedCoins = async (uid: string) =>
  ((await server.server.getValue()) as { users: Record<string, { coins?: number }> }).users[uid]
    ?.coins;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDatabase({
    port: 0,
    seed: { categories: [{ categoryName: 'Pop' }] },
    rules,
    authUrl: process.env.MIMORO_TEST_AUTH_URL,
  });
  app = initializeApp(
    { apiKey: 'fake-api-key', projectId: 'demo-mimoro', databaseURL: server.databaseURL },
    'connection-state',
  );
  auth = getAuth(app);
  connectAuthEmulator(auth, process.env.MIMORO_TEST_AUTH_URL ?? '', { disableWarnings: true });
  db = getDatabase(app);
});

afterAll(async () => {
  await signOut(auth).catch(() => undefined);
  await deleteApp(app);
  await server?.stop();
});

it('checks writes after a sign-out as signed out, and ends the listeners of the node', async () => {
  const uid = await signInAs('fb-carol');
  await set(ref(db, `users/${uid}/coins`), 10);
  const own = watch(`users/${uid}`);
  const catalogue = watch('categories');
  await until(() => own.values.length > 0 && catalogue.values.length > 0, 'the first values');

  await signOut(auth);
  await expect(set(ref(db, `users/${uid}/coins`), 20)).rejects.toThrow(/permission/i);
  await until(() => own.ended !== null, 'the listener to end');
  expect(own.ended?.message).toMatch(/permission_denied/);
  // A node anyone may read keeps its listener.
  expect(catalogue.ended).toBeNull();
  expect(await storedCoins(uid)).toBe(10);
});

it('gives the next player on the same connection their own node, not the last one’s', async () => {
  const first = await signInAs('fb-dave');
  await set(ref(db, `users/${first}/coins`), 30);
  const firstNode = watch(`users/${first}`);
  await until(() => firstNode.values.length > 0, 'the first player’s node');

  const second = await signInAs('fb-erin');
  await until(() => firstNode.ended !== null, 'the first player’s listener to end');
  await expect(set(ref(db, `users/${first}/coins`), 31)).rejects.toThrow(/permission/i);
  await set(ref(db, `users/${second}/coins`), 40);
  expect([await storedCoins(first), await storedCoins(second)]).toEqual([30, 40]);
  await signOut(auth);
});
