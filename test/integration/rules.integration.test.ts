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
import {
  getDatabase,
  onValue,
  ref,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';

import rules from '../../database.rules.json';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';

const catalogue = {
  categories: [{ categoryName: 'Pop', levels: [{ levelId: 'pop1', levelType: 'free' }] }],
  challenges: [{ challengeId: 'c1', shortUrl: 'a b.mp3' }],
  gamesounds: [[{ url: 'yay.mp3' }]],
  catalogue: { genres: [{ categoryId: 'pop', categoryName: 'Pop' }] },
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

// A child update, as the mirror writes the members that changed.
const writeChildren = (who: Client, path: string, children: Record<string, unknown>) =>
  update(ref(who.db, path), children).then(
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
  server = await startDatabase({
    port: 0,
    seed: catalogue,
    rules,
    authUrl: process.env.MIMORO_TEST_AUTH_URL,
  });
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

  const key64 = 'k'.repeat(64);
  const key65 = 'k'.repeat(65);
  // Paths below users/<me>; '' is the whole node. A child write is checked like the same
  // value inside a whole-node write.
  it.each<[string, string, unknown, 'allowed' | 'denied']>([
    ['the whole node in its game form', '', { coins: 5, levels: { pop1: true } }, 'allowed'],
    ['the largest balance', 'coins', 1_000_000_000, 'allowed'],
    ['one level', 'levels/pop1', true, 'allowed'],
    ['one challenge attempted', 'challenges/c9', false, 'allowed'],
    ['one accessory not owned', 'accessories/aviator', '', 'allowed'],
    ['numeric level ids', 'levels', { 1: true, 2: true }, 'allowed'],
    // The SDK sends a map of small integer keys as an array with holes.
    ['numeric ids as the SDK sends them', 'challenges', [null, true, false], 'allowed'],
    ['one numeric level id', 'levels/7', true, 'allowed'],
    ['a 64-character level id', `levels/${key64}`, true, 'allowed'],

    ['the node as a text', '', 'hello', 'denied'],
    ['the node as a number', '', 42, 'denied'],
    ['the node as a flag', '', true, 'denied'],
    ['a whole node with an extra child', '', { coins: 10, admin: true }, 'denied'],
    ['a whole node with coins past a billion', '', { coins: 1_000_000_001 }, 'denied'],
    [
      'a whole node with a 65-character challenge id',
      '',
      { challenges: { [key65]: true } },
      'denied',
    ],
    ['an extra child', 'nickname', 'Al', 'denied'],
    ['negative coins', 'coins', -1, 'denied'],
    ['fractional coins', 'coins', 1.5, 'denied'],
    ['coins as text', 'coins', '100', 'denied'],
    ['coins of 1e308', 'coins', 1e308, 'denied'],
    ['coins of 2^53 + 2', 'coins', 2 ** 53 + 2, 'denied'],
    ['coins as the server time', 'coins', serverTimestamp(), 'denied'],
    ['a level set to false', 'levels', { pop1: false }, 'denied'],
    ['one level set to false', 'levels/pop1', false, 'denied'],
    ['a level that is not a map', 'levels', 5, 'denied'],
    ['a map below a level', 'levels/pop1/deep', true, 'denied'],
    ['a 65-character level id', 'levels', { [key65]: true }, 'denied'],
    ['one 65-character level id', `levels/${key65}`, true, 'denied'],
    ['a 700-character challenge id', `challenges/${'c'.repeat(700)}`, true, 'denied'],
    ['a challenge as text', 'challenges', { c1: 'true' }, 'denied'],
    ['one challenge as text', 'challenges/c1', 'true', 'denied'],
    ['an unknown accessory', 'accessories', { crown: true }, 'denied'],
    ['one unknown accessory', 'accessories/crown', true, 'denied'],
    ['an accessory with another text', 'accessories', { aviator: 'yes' }, 'denied'],
    ['an accessory as a number', 'accessories/fedora', 1, 'denied'],
  ])('%s', async (_case, below, value, expected) => {
    const node = `users/${alice.uid}`;
    expect(await write(alice, below ? `${node}/${below}` : node, value)).toBe(expected);
  });

  it.each([
    ['a level opened', 'levels', { pop2: true }, 'allowed'],
    ['games solved and attempted', 'challenges', { c3: true, c4: false }, 'allowed'],
    ['number ids', 'challenges', { '1': true, '2': false }, 'allowed'],
    [
      'an accessory bought and one hidden',
      'accessories',
      { fedora: true, aviator: false },
      'allowed',
    ],
    [
      'members of several maps at once',
      '',
      { 'levels/pop3': true, 'challenges/c5': true },
      'allowed',
    ],
    ['a level set to false', 'levels', { pop2: false }, 'denied'],
    ['a game as text', 'challenges', { c3: 'true' }, 'denied'],
    ['an unknown accessory', 'accessories', { crown: true }, 'denied'],
    ['an accessory with another text', 'accessories', { fedora: 'yes' }, 'denied'],
    ['negative coins beside a level', '', { coins: -5, 'levels/pop2': true }, 'denied'],
    ['an extra child', '', { nickname: 'Al' }, 'denied'],
  ])('takes or refuses a child update with %s', async (_case, slice, children, expected) => {
    const path = slice ? `users/${alice.uid}/${slice}` : `users/${alice.uid}`;
    expect(await writeChildren(alice, path, children)).toBe(expected);
  });

  it('refuses child updates to another player’s node', async () => {
    expect(await writeChildren(bob, `users/${alice.uid}/levels`, { pop9: true })).toBe('denied');
    expect(await writeChildren(guest, `users/${alice.uid}`, { 'levels/pop9': true })).toBe(
      'denied',
    );
  });

  it('applies child writes as members of the node', async () => {
    const node = `users/${alice.uid}`;
    expect(await write(alice, node, { coins: 1, levels: { pop1: true } })).toBe('allowed');
    expect(await write(alice, `${node}/levels/pop2`, true)).toBe('allowed');
    expect(await write(alice, `${node}/levels/pop2`, false)).toBe('denied');
    expect(await server.server.getValue()).toMatchObject({
      users: { [alice.uid ?? '']: { coins: 1, levels: { pop1: true, pop2: true } } },
    });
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
  it.each(['categories', 'challenges', 'gamesounds', 'catalogue', 'catalogue/genres'])(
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
