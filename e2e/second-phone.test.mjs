// Progress follows the player: won on one phone, signed in on another, it is all there.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  chooseLevel,
  cloudUser,
  cloudValue,
  expectCoins,
  flow,
  onTop,
  openWelcome,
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
