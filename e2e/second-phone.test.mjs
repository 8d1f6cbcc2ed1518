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
  expectText,
  flow,
  onTop,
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
  // Open (its solved count follows the label).
  assert.match(await shown(second, 'level-pop2').getAttribute('aria-label'), /^Level 2, open, /);
  await shown(second, 'level-pop1').tap();
  await shown(second, 'tile-0-check').waitFor();
  await shown(second, 'coins-badge').tap();
  await expectText(shown(onTop(second, 'settings'), 'accessory-greeneyes-cost'), '-');
  assert.equal(await stored(second, 'coins'), 450);
  assert.deepEqual(await stored(second, 'accessories'), { greeneyes: true });
});
