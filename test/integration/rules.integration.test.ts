// The database rules, checked against the local database server with real ID tokens from the
// Auth emulator: players reach only their own progress, in its own shape; the catalogue is
// public and read-only.
import './nodeFetch';

import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  getAuth,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
import { getDatabase, onValue, ref, set, type Database } from 'firebase/database';

import rules from '../../database.rules.json';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';

const catalogue = {
  categories: [{ categoryName: 'Pop', levels: [{ levelId: 'pop1', levelType: 'free' }] }],
  challenges: [{ challengeId: 'c1', shortUrl: 'a b.mp3' }],
  gamesounds: [[{ url: 'yay.mp3' }]],
};

interface Client {
  app: FirebaseApp;
  db: Database;
  uid: string | null;
}

let server: LocalDatabase;
let alice: Client;
let bob: Client;
let guest: Client;
let appCount = 0;

async function client(facebookUser?: { sub: string; name: string }): Promise<Client> {
  const app = initializeApp(
    { apiKey: 'fake-api-key', projectId: 'demo-mimoro', databaseURL: server.databaseURL },
    `rules-${appCount++}`,
  );
  let uid: string | null = null;
  if (facebookUser) {
    const auth = getAuth(app);
    connectAuthEmulator(auth, process.env.MIMORO_TEST_AUTH_URL ?? '', { disableWarnings: true });
    const credential = FacebookAuthProvider.credential(JSON.stringify(facebookUser));
    uid = (await signInWithCredential(auth, credential)).user.uid;
  }
  return { app, db: getDatabase(app), uid };
}

const write = (who: Client, path: string, value: unknown) =>
  set(ref(who.db, path), value).then(
    () => 'allowed',
    (error: Error) => (/permission/i.test(error.message) ? 'denied' : error.message),
  );

const read = (who: Client, path: string) =>
  new Promise<string>((resolve) =>
    onValue(
      ref(who.db, path),
      () => resolve('allowed'),
      () => resolve('denied'),
      { onlyOnce: true },
    ),
  );

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDatabase({ port: 0, seed: catalogue, rules });
  [alice, bob, guest] = await Promise.all([
    client({ sub: 'fb-alice', name: 'Alice' }),
    client({ sub: 'fb-bob', name: 'Bob' }),
    client(),
  ]);
});

afterAll(async () => {
  // Signing out stops the token refresh timers that would keep jest alive.
  const clients = [alice, bob, guest].filter(Boolean);
  await Promise.all(clients.filter((c) => c.uid).map((c) => signOut(getAuth(c.app))));
  await Promise.all(clients.map((c) => deleteApp(c.app)));
  await server?.stop();
});

describe('a player’s own node', () => {
  it('takes every progress slice in its game form and reads it back', async () => {
    const node = `users/${alice.uid}`;
    const progress = {
      coins: 1000,
      levels: { pop1: true },
      challenges: { c1: true, c2: false },
      accessories: {
        greeneyes: true,
        blueeyes: false,
        aviator: '',
        rainbow: '',
        headphones: '',
        fedora: '',
      },
    };
    for (const [slice, value] of Object.entries(progress)) {
      expect(await write(alice, `${node}/${slice}`, value)).toBe('allowed');
    }
    expect(await write(alice, `${node}/coins`, 0)).toBe('allowed');
    expect(await read(alice, node)).toBe('allowed');
    expect(await server.server.getValue()).toMatchObject({
      users: { [alice.uid ?? '']: { ...progress, coins: 0 } },
    });
  });

  it.each([
    ['negative coins', 'coins', -1],
    ['fractional coins', 'coins', 1.5],
    ['coins as text', 'coins', '100'],
    ['a level set to false', 'levels', { pop1: false }],
    ['a level that is not a map', 'levels', 5],
    ['a challenge as text', 'challenges', { c1: 'true' }],
    ['an unknown accessory', 'accessories', { crown: true }],
    ['an accessory with another text', 'accessories', { aviator: 'yes' }],
    ['an accessory as a number', 'accessories', { fedora: 1 }],
    ['an extra child', 'nickname', 'Al'],
  ])('refuses %s', async (_case, slice, value) => {
    expect(await write(alice, `users/${alice.uid}/${slice}`, value)).toBe('denied');
  });

  it('refuses a whole-node write that carries an extra child', async () => {
    const value = { coins: 10, levels: { pop1: true }, admin: true };
    expect(await write(alice, `users/${alice.uid}`, value)).toBe('denied');
  });
});

describe('other players and signed-out clients', () => {
  it('keeps a player’s node from another player', async () => {
    expect(await write(bob, `users/${alice.uid}/coins`, 99999)).toBe('denied');
    expect(await read(bob, `users/${alice.uid}`)).toBe('denied');
    expect(await read(bob, 'users')).toBe('denied');
  });

  it('keeps a signed-out client out of every player node', async () => {
    // Right after a player's write, so no identity can carry over to the next client.
    expect(await write(alice, `users/${alice.uid}/coins`, 7)).toBe('allowed');
    expect(await write(guest, `users/${alice.uid}/coins`, 5)).toBe('denied');
    expect(await read(guest, `users/${alice.uid}`)).toBe('denied');
  });
});

describe('the catalogue', () => {
  it.each(['categories', 'challenges', 'gamesounds'])(
    'lets anyone read /%s and no client write it',
    async (node) => {
      expect(await read(guest, node)).toBe('allowed');
      expect(await write(alice, node, null)).toBe('denied');
      expect(await write(alice, `${node}/0`, { hacked: true })).toBe('denied');
    },
  );

  it('denies anything outside the known nodes', async () => {
    expect(await write(alice, 'other', 1)).toBe('denied');
    expect(await read(alice, 'other')).toBe('denied');
  });
});

describe('read-only REST', () => {
  const token = (claims: object) =>
    [{ alg: 'none', typ: 'JWT' }, claims]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.';

  it('serves the catalogue signed out and a player node only to its owner', async () => {
    const categories = await fetch(`${server.url}/categories.json`);
    expect(categories.status).toBe(200);
    expect(await categories.json()).toEqual(catalogue.categories);

    const idToken = await getAuth(alice.app).currentUser?.getIdToken();
    expect((await fetch(`${server.url}/users/${alice.uid}.json`)).status).toBe(401);
    expect((await fetch(`${server.url}/users/${alice.uid}.json?auth=${idToken}`)).status).toBe(200);
  });

  it.each([
    ['a token from another project', { iss: 'https://securetoken.google.com/other', aud: 'other' }],
    ['an expired token', { exp: Math.floor(Date.now() / 1000) - 60 }],
  ])('refuses %s', async (_case, override) => {
    const claims = {
      iss: 'https://securetoken.google.com/demo-mimoro',
      aud: 'demo-mimoro',
      sub: alice.uid,
      exp: Math.floor(Date.now() / 1000) + 600,
      ...override,
    };
    const response = await fetch(`${server.url}/users/${alice.uid}.json?auth=${token(claims)}`);
    expect(response.status).toBe(401);
  });

  it('takes no writes', async () => {
    const response = await fetch(`${server.url}/categories.json`, {
      method: 'PUT',
      body: JSON.stringify({ hacked: true }),
    });
    expect(response.status).toBe(405);
    expect(await server.server.getValue()).toMatchObject({ categories: catalogue.categories });
  });
});
