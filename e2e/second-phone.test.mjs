// Progress follows the player: won on one phone, signed in on another, it is all there.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  answerDialog,
  buyAccessory,
  chooseLevel,
  closeWardrobe,
  cloudUser,
  cloudValue,
  expectCoins,
  expectLabel,
  expectText,
  flow,
  onTop,
  openLevel,
  openWelcome,
  openWelcomeWithCoins,
  playGame,
  shown,
  signIn,
  stored,
  texts,
  waitUntil,
} from './helpers.mjs';

flow('a player signed in on a second phone finds the progress of the first', async (phones) => {
  // A name of its own per run: the database lives as long as the stack.
  const name = `Second Phone ${Date.now()}`;
  const first = phones.page;
  await openWelcome(first);
  await signIn(first, name);
  await waitUntil(async () => (await cloudUser(first)) !== null, { message: 'signed in' });
  await chooseLevel(first, 'pop1');
  await shown(first, 'tile-0').tap();
  await playGame(first, { hints: true });
  await acceptNotice(first, texts.firstWin);
  await expectCoins(onTop(first, 'correct'), 1200);

  // The win reaches the player's node in the cloud.
  const user = await cloudUser(first);
  await waitUntil(async () => (await cloudValue(user, 'coins')) === 1200, {
    message: 'coins mirrored to the cloud',
  });
  await waitUntil(async () => (await cloudValue(user, 'challenges'))?.g01 === true, {
    message: 'the solved game mirrored to the cloud',
  });

  const { page: second } = await phones.another();
  await openWelcome(second);
  await signIn(second, name);
  await expectCoins(second, 1200);
  assert.equal((await cloudUser(second)).uid, user.uid, 'the same player');
  await chooseLevel(second, 'pop1');
  await shown(second, 'tile-0-check').waitFor();
  assert.equal(await stored(second, 'coins'), 1200);
  assert.deepEqual(await stored(second, 'challenges'), { g01: true });
});

flow(
  'two phones of one player see each other win at once, and one game pays once',
  async (phones) => {
    const name = `Live Phones ${Date.now()}`;
    const first = phones.page;
    const { page: second } = await phones.another();
    for (const phone of [first, second]) {
      await openWelcome(phone);
      await signIn(phone, name);
      await expectCoins(phone, 1000);
    }
    const user = await cloudUser(first);
    await chooseLevel(first, 'pop1');
    await shown(first, 'tile-0').tap();
    await playGame(first, { hints: true });
    await acceptNotice(first, texts.firstWin);
    await expectCoins(onTop(first, 'correct'), 1200);

    // The second phone, left on the genres, hears of it without a reload or a new sign-in.
    await expectCoins(second, 1200);
    await chooseLevel(second, 'pop1');
    await shown(second, 'tile-0-check').waitFor();
    // Played again there, the game is no first try: no reward.
    await shown(second, 'tile-0').tap();
    await playGame(second);
    await expectCoins(onTop(second, 'correct'), 1200);
    await waitUntil(async () => (await cloudValue(user, 'coins')) === 1200, {
      message: 'one reward in the cloud',
    });
    assert.equal(await stored(second, 'coins'), 1200);
  },
);

flow('what a player bought and won before signing in reaches a second phone', async (phones) => {
  const name = `Before Sign In ${Date.now()}`;
  const first = phones.page;
  await openWelcomeWithCoins(first, 2000);
  await shown(first, 'welcome-play').tap();
  await shown(first, 'category-pop').tap();
  await shown(first, 'level-pop2').tap();
  await answerDialog(first, 'yes');
  await expectCoins(first, 1000);
  const wardrobe = await buyAccessory(first, 'greeneyes');
  await expectCoins(wardrobe, 250);
  await closeWardrobe(wardrobe);
  // The genre is still unfolded.
  await shown(first, 'level-pop1').tap();
  await shown(first, 'tile-0').tap();
  await playGame(first, { hints: true });
  await acceptNotice(first, texts.firstWin);
  await expectCoins(onTop(first, 'correct'), 450);

  await openWelcome(first);
  await signIn(first, name);
  const user = await cloudUser(first);
  await waitUntil(async () => (await cloudValue(user, 'coins')) === 450, {
    message: 'the balance uploaded at the first sign-in',
  });
  await waitUntil(async () => (await cloudValue(user, 'levels'))?.pop2 === true, {
    message: 'the bought level uploaded',
  });
  assert.deepEqual(await cloudValue(user, 'challenges'), { g01: true });
  assert.deepEqual(await cloudValue(user, 'accessories'), { greeneyes: true });

  const { page: second } = await phones.another();
  await openWelcome(second);
  await signIn(second, name);
  await expectCoins(second, 450);
  await shown(second, 'category-pop').tap();
  // Open (its solved count follows the label, once its games are read).
  await expectLabel(shown(second, 'level-pop2'), /^Level 2, open, /);
  await shown(second, 'level-pop1').tap();
  await shown(second, 'tile-0-check').waitFor();
  await shown(second, 'coins-badge').tap();
  await expectText(shown(onTop(second, 'settings'), 'accessory-greeneyes-cost'), '-');
  assert.equal(await stored(second, 'coins'), 450);
  assert.deepEqual(await stored(second, 'accessories'), { greeneyes: true });
});

flow('another player on this phone starts afresh; the first finds hers again', async (phones) => {
  const run = Date.now();
  const page = phones.page;
  await openWelcomeWithCoins(page, 2500);
  await signIn(page, `Alice ${run}`);
  await waitUntil(async () => (await cloudUser(page)) !== null, { message: 'Alice signed in' });
  const alice = await cloudUser(page);
  await shown(page, 'category-pop').tap();
  await shown(page, 'level-pop2').tap();
  await answerDialog(page, 'yes');
  await shown(page, 'level-pop1').tap();
  await shown(page, 'tile-0').tap();
  await playGame(page, { hints: true });
  await acceptNotice(page, texts.firstWin);
  await waitUntil(async () => (await cloudValue(alice, 'coins')) === 1700, {
    message: "Alice's purchase and win in her node",
  });

  // Signed out, the phone still shows her progress, and a win now is hers too.
  await openWelcome(page);
  await shown(page, 'local-login-button').tap();
  await shown(page, 'local-login-name').waitFor();
  assert.equal(await stored(page, 'coins'), 1700);
  await openLevel(page, 'pop1');
  await shown(page, 'tile-1').tap();
  await playGame(page);
  await expectCoins(onTop(page, 'correct'), 1900);

  // Bob has none of it, on the phone or in his node.
  await openWelcome(page);
  await signIn(page, `Bob ${run}`);
  await expectCoins(page, 1000);
  await waitUntil(async () => (await cloudUser(page))?.uid !== alice.uid, { message: 'Bob' });
  const bob = await cloudUser(page);
  await waitUntil(async () => (await cloudValue(bob, 'coins')) === 1000, {
    message: "Bob's own balance in his node",
  });
  await waitUntil(async () => (await cloudValue(bob, 'levels'))?.pop1 === true, {
    message: "Bob's free levels in his node",
  });
  assert.equal((await cloudValue(bob, 'levels')).pop2, undefined);
  assert.equal(await cloudValue(bob, 'challenges'), null);
  await shown(page, 'category-pop').tap();
  assert.match(await shown(page, 'level-pop2').getAttribute('aria-label'), /^Level 2, locked, /);
  await shown(page, 'level-pop1').tap();
  await shown(page, 'tile-0').waitFor();
  assert.equal(await shown(page, 'tile-0-check').count(), 0);

  // Alice, back on this phone, has her win made after she signed out, in her node too.
  await openWelcome(page);
  await shown(page, 'local-login-button').tap();
  await signIn(page, `Alice ${run}`);
  await expectCoins(page, 1900);
  // Its coins come by a transaction sent after the game itself: a moment later.
  await waitUntil(
    async () =>
      (await cloudValue(alice, 'challenges'))?.g02 === true &&
      (await cloudValue(alice, 'coins')) === 1900,
    {
      message: async () =>
        `the win made after she signed out, in her node: ${JSON.stringify({
          challenges: await cloudValue(alice, 'challenges'),
          coins: await cloudValue(alice, 'coins'),
        })}`,
    },
  );
  assert.equal(await cloudValue(bob, 'coins'), 1000);
});
