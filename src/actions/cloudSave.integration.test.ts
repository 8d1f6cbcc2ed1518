// The cloud join against the local database server (with the real rules) and the Auth emulator,
// with two phones of one player: each phone is its own store, storage and Firebase client.
import '../../test/integration/nodeFetch';

import { setLogLevel } from 'firebase/app';

import rules from '../../database.rules.json';
import { holdAnswers, type HeldAnswers } from '../../test/integration/heldAnswers';
import { newPhone, type Phone } from '../../test/integration/phone';
import { startDatabase, type LocalDatabase } from '../../tools/servers/database';

jest.setTimeout(60_000);

// Number ids: the database hands small integer keys back as arrays with holes.
const level = (levelId: number, levelType: string, levelPrice: number) => ({
  levelId,
  levelNum: levelId,
  levelType,
  levelPrice,
  challenges: [{ challengeId: levelId }],
});
const catalogue = {
  categories: [
    {
      categoryId: 1,
      categoryName: 'Pop',
      categoryDescription: 'Hits',
      levels: [level(1, 'free', 0), level(2, 'paid', 300), level(3, 'paid', 200)],
    },
    {
      categoryId: 2,
      categoryName: 'Rock',
      categoryDescription: 'Loud',
      levels: [level(10, 'paid', 1000), level(11, 'paid', 1000)],
    },
  ],
  challenges: [1, 2, 3, 10, 11].map((challengeId) => ({
    challengeId,
    shortUrl: `${challengeId}.mp3`,
  })),
  gamesounds: [{ urls: [{ url: 'yay.mp3' }] }],
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const until = async (done: () => boolean | Promise<boolean>, what: string) => {
  for (let waited = 0; waited < 15_000; waited += 25) {
    if (await done()) return;
    await pause(25);
  }
  throw new Error(`timed out waiting for ${what}`);
};

let server: LocalDatabase;
let held: HeldAnswers;
let phones: Phone[] = [];

const phone = async () => {
  const started = await newPhone(
    { databaseURL: server.databaseURL, authEmulatorURL: process.env.MIMORO_TEST_AUTH_URL ?? '' },
    until,
  );
  phones.push(started);
  return started;
};

type Node = { coins?: number; levels?: unknown; challenges?: unknown; accessories?: unknown };
// As a client reads it (the server's own copy keeps holes in arrays as undefined).
const cloudNode = async (uid: string): Promise<Node> => {
  const root = JSON.parse(JSON.stringify(await server.server.getValue()));
  return (root as { users?: Record<string, Node> }).users?.[uid] ?? {};
};

// As the catalogue's editors would, past the rules. The server's own copy is offline: its set
// applies (and tells the listeners) at once, and its promise never settles.
const changeCatalogue = (path: string, value: unknown) => {
  const internals = server.server as unknown as {
    baseRef: { child(path: string): { set(value: unknown): Promise<void> } };
  };
  void internals.baseRef.child(path).set(value);
};

const stored = (on: Phone, key: string) => JSON.parse(on.kv.data.get(key) ?? 'null');
const progressOf = (on: Phone) => {
  const { coins, levels, challenges } = on.store.getState();
  return { coins, levels, challenges };
};

/** A win as the correct-answer screen records it. */
const win = (on: Phone, id: number) => {
  on.store.dispatch(on.progress.rewardChallenge(id));
  on.store.dispatch(on.progress.saveChallenge(id, true));
};
const buyLevel = (on: Phone, id: number, price: number) => {
  on.store.dispatch(on.progress.buyLevel(id, price));
};
/** A wrong answer as the wrong-answer screen records it. */
const attempt = (on: Phone, id: number) => {
  on.store.dispatch(on.progress.saveChallenge(id, false));
};

beforeAll(async () => {
  setLogLevel('silent');
  server = await startDatabase({
    port: 0,
    seed: catalogue,
    rules,
    authUrl: process.env.MIMORO_TEST_AUTH_URL,
  });
  held = holdAnswers(server);
});

afterEach(async () => {
  held.release();
  await Promise.all(phones.map((each) => each.close()));
  phones = [];
});

afterAll(async () => {
  await server?.stop();
});

it('takes progress made before the first sign-in to a second phone, joined with its own', async () => {
  const first = await phone();
  buyLevel(first, 2, 300);
  win(first, 1);
  first.store.dispatch(first.progress.toggleSwitchAccessory('greeneyes', true));
  first.store.dispatch(first.progress.coinsSubtract(750));
  await first.signIn('fb-before');
  const uid = first.uid();
  const uploaded = { coins: 150, levels: [null, true, true], challenges: [null, true] };
  await until(async () => (await cloudNode(uid)).coins === 150, 'the first upload');
  await until(async () => (await cloudNode(uid)).accessories !== undefined, 'the accessories');
  expect(await cloudNode(uid)).toEqual({ ...uploaded, accessories: { greeneyes: true } });

  // The second phone played too before signing in: its win stays, the cloud's balance counts.
  const second = await phone();
  win(second, 3);
  await second.signIn('fb-before');
  expect(second.uid()).toBe(uid);
  await until(() => second.store.getState().coins === 150, 'the restore');
  const joined = {
    levels: { '1': true, '2': true },
    challenges: { '1': true, '3': true },
  };
  expect(second.store.getState()).toMatchObject({
    ...joined,
    accessories: expect.objectContaining({ greeneyes: true }),
  });
  expect(stored(second, 'levels')).toEqual(joined.levels);
  expect(stored(second, 'challenges')).toEqual(joined.challenges);
  expect(stored(second, 'coins')).toBe(150);
  await until(async () => {
    const challenges = (await cloudNode(uid)).challenges;
    return Array.isArray(challenges) && challenges[3] === true;
  }, "the second phone's win in the cloud");
  expect((await cloudNode(uid)).challenges).toEqual([null, true, null, true]);

  // Signed out, nothing more goes to the cloud.
  const update = jest.spyOn(second.cloud, 'update');
  const transaction = jest.spyOn(second.cloud, 'transaction');
  second.welcome.onFbLogoutFinished();
  buyLevel(second, 3, 100);
  expect(update).not.toHaveBeenCalled();
  expect(transaction).not.toHaveBeenCalled();
});

it('joins what happens while the restore still reads, and opens the genres after its first read', async () => {
  const first = await phone();
  await first.signIn('fb-slow');
  const uid = first.uid();
  buyLevel(first, 2, 300);
  win(first, 1);
  await until(async () => (await cloudNode(uid)).coins === 900, "the first phone's progress");

  const second = await phone();
  const reads = jest.spyOn(second.cloud, 'readOnce');
  let readBeforeGenres: unknown[] | null = null;
  second.categoriesOpened.mockImplementation(() => {
    readBeforeGenres ??= reads.mock.calls.map(([path]) => path);
  });
  held.hold(({ action, path }) => action === 'q' && path.startsWith(`users/${uid}/`));
  const signingIn = second.signIn('fb-slow');
  await until(() => held.held() >= 4, 'the restore reads, held');

  // While the restore waits: a level bought, a game won, a hint paid, and the catalogue changed.
  buyLevel(second, 3, 200);
  win(second, 2);
  second.store.dispatch({ type: 'buy_remove_option' });
  changeCatalogue('categories/0/levels/3', level(4, 'free', 0));
  await until(() => second.store.getState().levels['4'] === true, 'the new free level');
  expect(await cloudNode(uid)).toMatchObject({ coins: 900 });

  held.release();
  await signingIn;
  expect(readBeforeGenres).toContain(`users/${uid}/coins`);
  const levels = { '1': true, '2': true, '3': true, '4': true };
  const challenges = { '1': true, '2': true };
  await until(() => second.store.getState().coins === 800, 'the joined balance');
  expect(second.store.getState()).toMatchObject({ levels, challenges });
  expect(stored(second, 'levels')).toEqual(levels);
  expect(stored(second, 'challenges')).toEqual(challenges);
  await until(async () => (await cloudNode(uid)).coins === 800, 'the joined balance, uploaded');
  await until(
    async () => ((await cloudNode(uid)).levels as unknown[])?.length === 5,
    'the joined levels, uploaded',
  );
  expect(await cloudNode(uid)).toMatchObject({
    levels: [null, true, true, true, true],
    challenges: [null, true, true],
  });
  changeCatalogue('categories/0/levels/3', null);
});

it('keeps both games of two phones playing at once, and never lets the coins go below zero', async () => {
  const [first, second] = [await phone(), await phone()];
  await first.signIn('fb-twins');
  await second.signIn('fb-twins');
  const uid = first.uid();
  await until(async () => (await cloudNode(uid)).coins === 1000, 'the first upload');

  win(first, 1);
  win(second, 2);
  await until(async () => (await cloudNode(uid)).coins === 1400, 'both rewards');
  expect((await cloudNode(uid)).challenges).toEqual([null, true, true]);

  // Each follows the other's progress live.
  for (const each of [first, second]) {
    await until(() => each.store.getState().coins === 1400, "the other phone's reward");
    expect(each.store.getState().challenges).toEqual({ '1': true, '2': true });
  }

  // Offline, each buys a level for 1000 of what it believes it has: the purchases stand, and
  // back online the balance stops at zero.
  for (const each of [first, second]) each.online(false);
  buyLevel(first, 10, 1000);
  buyLevel(second, 11, 1000);
  for (const each of [first, second]) each.online(true);
  for (const each of [first, second]) {
    await until(() => each.store.getState().levels['11'] === true, "the second phone's level");
    await until(() => each.store.getState().levels['10'] === true, "the first phone's level");
    // The balance may come a moment after the maps: going offline can cut off the answer to a
    // phone's spending, which is settled only once the join has read the cloud's balance.
    await until(() => each.store.getState().coins === 0, "the other phone's spending");
  }
  expect((await cloudNode(uid)).coins).toBe(0);
});

describe('what two phones could both be paid for', () => {
  const twoPhones = async (name: string) => {
    const [first, second] = [await phone(), await phone()];
    await first.signIn(name);
    await second.signIn(name);
    const uid = first.uid();
    await until(async () => (await cloudNode(uid)).coins === 1000, 'the first upload');
    // Both follow the node from the end of their join on.
    await until(() => held.requests.filter(followsCoins(uid)).length >= 4, 'both followings');
    return { first, second, uid };
  };
  const followsCoins = (uid: string) => (request: { action: string; path: string }) =>
    request.action === 'q' && request.path === `users/${uid}/coins`;

  it('pays a first-try reward once when both phones win the game at once', async () => {
    const { first, second, uid } = await twoPhones('fb-reward-race');
    win(first, 1);
    win(second, 1);
    for (const each of [first, second]) {
      await until(() => each.store.getState().coins === 1200, 'one reward');
    }
    await until(async () => (await cloudNode(uid)).coins === 1200, 'one reward in the cloud');
    // Nothing more comes: the other phone's answer is settled too.
    await pause(300);
    expect(await cloudNode(uid)).toMatchObject({ coins: 1200, challenges: [null, true] });
    for (const each of [first, second]) expect(each.store.getState().coins).toBe(1200);
  });

  it('pays no reward for a game tried on another phone whose attempt this one has not heard of', async () => {
    const { first, second, uid } = await twoPhones('fb-reward-late');
    // The attempt lands, but what the server tells about it waits.
    held.hold(({ action, path }) => action === 'p' && path === `users/${uid}/challenges/2`);
    attempt(first, 2);
    await until(async () => (await cloudNode(uid)).challenges !== undefined, 'the attempt');
    win(second, 2);
    expect(second.store.getState().coins).toBe(1200);
    held.release();
    await until(() => second.store.getState().coins === 1000, 'the reward taken back');
    await until(() => first.store.getState().challenges['2'] === true, 'the solved game, live');
    await pause(300);
    expect(await cloudNode(uid)).toMatchObject({ coins: 1000, challenges: { '2': true } });
    expect(stored(second, 'coins')).toBe(1000);
  });

  it("refuses a purchase the cloud's balance can no longer pay, and undoes it", async () => {
    const { first, second, uid } = await twoPhones('fb-spend');
    const refused = jest.fn();
    const stopListening = second.refusals.onPurchaseRefused(refused);
    // The first phone's purchase lands, but what the server tells about it waits.
    held.hold(
      ({ action, path, value }) => action === 'p' && path === `users/${uid}/coins` && value === 0,
    );
    buyLevel(first, 10, 1000);
    await until(async () => (await cloudNode(uid)).coins === 0, "the first phone's purchase");
    // The second phone still shows 1000 and buys.
    expect(second.store.getState().coins).toBe(1000);
    buyLevel(second, 2, 300);
    expect(second.store.getState()).toMatchObject({ coins: 700, levels: { '2': true } });
    held.release();

    await until(() => refused.mock.calls.length === 1, 'the refusal');
    await until(() => second.store.getState().coins === 0, 'the cloud balance');
    // The other phone's level is written once its coins were taken: it may come a moment later.
    await until(() => second.store.getState().levels['10'] === true, "the other phone's level");
    expect(second.store.getState().levels).toEqual({ '1': true, '10': true });
    expect(stored(second, 'levels')).toEqual({ '1': true, '10': true });
    await until(() => first.store.getState().coins === 0, "the first phone's own balance");
    await pause(300);
    const node = await cloudNode(uid);
    expect(node.coins).toBe(0);
    expect((node.levels as unknown[])[2]).toBeUndefined();
    expect(first.store.getState().levels).toEqual({ '1': true, '10': true });
    stopListening();
  });
});

it.each([
  ['once it is back online', false],
  ['when it starts again before it is back online', true],
])('counts a win once whose answer a dropped connection cut off, %s', async (_case, restart) => {
  const first = await phone();
  await first.signIn(`fb-cut-${String(restart)}`);
  const uid = first.uid();
  await until(async () => (await cloudNode(uid)).coins === 1000, 'the first upload');
  held.hold(
    ({ action, path, value }) => action === 'p' && path === `users/${uid}/coins` && value === 1200,
  );
  win(first, 1);
  await until(async () => (await cloudNode(uid)).coins === 1200, 'the win in the cloud');
  await until(() => held.held() > 0, 'its answer, held');
  first.online(false);
  held.release();
  // The phone notes the change whose answer never came, before it is closed.
  await until(() => stored(first, 'cloudCoins')?.unanswered !== undefined, 'the note');
  if (restart) await first.restart();
  // Another win while still offline: sent with the first only once the join has told.
  win(first, 2);
  first.online(true);
  // Until the phone and the cloud agree on a balance again; a win counted twice would show.
  await until(
    () => stored(first, 'cloudCoins')?.coins === first.store.getState().coins,
    'the agreed balance',
  );
  expect(first.store.getState().coins).toBe(1400);
  expect((await cloudNode(uid)).coins).toBe(1400);
});

it('sends a win made offline when the connection is back, over what another phone did', async () => {
  const [first, second] = [await phone(), await phone()];
  await first.signIn('fb-offline');
  await second.signIn('fb-offline');
  const uid = first.uid();
  await until(async () => (await cloudNode(uid)).coins === 1000, 'the first upload');

  first.online(false);
  win(first, 1);
  buyLevel(second, 2, 300);
  await until(async () => (await cloudNode(uid)).coins === 700, "the other phone's purchase");
  first.online(true);
  await until(async () => (await cloudNode(uid)).coins === 900, 'the offline win');
  await until(() => first.store.getState().coins === 900, 'the joined balance');
  expect(first.store.getState().levels).toMatchObject({ '2': true });
  expect((await cloudNode(uid)).challenges).toEqual([null, true]);

  // The other phone starts again signed in: it restores the newer balance and the win.
  await second.restart();
  await until(() => second.store.getState().coins === 900, 'the restore at start');
  expect(second.store.getState().challenges).toEqual({ '1': true });
});

it('keeps the cloud balance at a start whose stored coins cannot be read', async () => {
  const [first, second] = [await phone(), await phone()];
  await first.signIn('fb-unread');
  win(first, 1);
  const uid = first.uid();
  await until(async () => (await cloudNode(uid)).coins === 1200, 'the first win');
  await second.signIn('fb-unread');
  win(second, 2);
  await until(async () => (await cloudNode(uid)).coins === 1400, 'the second win');

  first.kv.failReads.add('coins');
  await first.restart();
  await until(() => first.store.getState().coins === 1400, 'the cloud balance');
  expect((await cloudNode(uid)).coins).toBe(1400);
  expect(stored(first, 'coins')).toBe(1400);
});

it('gives a second player on the same phone their own progress, and the first theirs back', async () => {
  // Played before any sign-in, then Alice's: she takes it at her first sign-in.
  const shared = await phone();
  buyLevel(shared, 2, 300);
  win(shared, 1);
  await shared.signIn('fb-alice');
  const alice = shared.uid();
  await until(async () => (await cloudNode(alice)).coins === 900, "Alice's upload");
  shared.welcome.onFbLogoutFinished();
  // Won after she signed out: still hers.
  win(shared, 2);

  await shared.signIn('fb-bob');
  const bob = shared.uid();
  expect(bob).not.toBe(alice);
  await until(async () => (await cloudNode(bob)).coins === 1000, "Bob's new node");
  await until(async () => (await cloudNode(bob)).levels !== undefined, "Bob's free levels");
  expect(progressOf(shared)).toEqual({ coins: 1000, levels: { '1': true }, challenges: {} });
  win(shared, 3);
  await until(async () => (await cloudNode(bob)).coins === 1200, "Bob's win");
  expect(await cloudNode(bob)).toEqual({
    coins: 1200,
    levels: [null, true],
    challenges: { '3': true },
  });

  // Meanwhile Alice spends on another phone.
  const other = await phone();
  await other.signIn('fb-alice');
  await until(() => other.store.getState().coins === 900, "Alice's balance on her other phone");
  buyLevel(other, 3, 200);
  await until(async () => (await cloudNode(alice)).coins === 700, "Alice's purchase");

  shared.welcome.onFbLogoutFinished();
  await shared.signIn('fb-alice');
  await until(() => shared.store.getState().coins === 900, 'her balance with the signed-out win');
  const hers = {
    coins: 900,
    levels: { '1': true, '2': true, '3': true },
    challenges: { '1': true, '2': true },
  };
  expect(progressOf(shared)).toEqual(hers);
  expect(stored(shared, 'challenges')).toEqual(hers.challenges);
  await until(async () => (await cloudNode(alice)).coins === 900, 'the signed-out win, uploaded');
  await until(
    async () => ((await cloudNode(alice)).challenges as unknown[])?.length === 3,
    'the signed-out game, uploaded',
  );
  expect(await cloudNode(alice)).toMatchObject({
    levels: [null, true, true, true],
    challenges: [null, true, true],
  });

  // And Bob's progress waits for him on this phone, his node untouched meanwhile.
  shared.welcome.onFbLogoutFinished();
  await shared.signIn('fb-bob');
  await until(() => shared.store.getState().coins === 1200, "Bob's balance again");
  expect(progressOf(shared)).toEqual({
    coins: 1200,
    levels: { '1': true },
    challenges: { '3': true },
  });
  expect(await cloudNode(bob)).toEqual({
    coins: 1200,
    levels: [null, true],
    challenges: { '3': true },
  });
});
