// The road of one game: welcome, genre, level, a first-try win, a wrong answer calmed and
// retried, and Next after a level's last game.
import assert from 'node:assert/strict';

import {
  CRY,
  MID_SUCCESS,
  SUCCESS,
  acceptNotice,
  clipAddress,
  currentGame,
  expectCoins,
  expectText,
  flow,
  gameById,
  gameSoundAddresses,
  levelById,
  loopsSounding,
  onTop,
  openLevel,
  openWelcome,
  pick,
  playGame,
  played,
  shown,
  songAddress,
  stored,
  tapBaby,
  texts,
  waitForPlayed,
  waitUntil,
} from './helpers.mjs';

const playedOneOf = async (page, addresses, before) => {
  await waitUntil(
    async () => (await played(page)).slice(before).some((a) => addresses.includes(a)),
    {
      message: `one of ${addresses.join(', ')} to play`,
    },
  );
};

// A notice shows a moment after its screen; a short wait makes its absence meaningful.
const expectNoNotice = async (page) => {
  await page.waitForTimeout(700);
  assert.equal(await shown(page, 'confirm-body').count(), 0, 'no notice');
};

flow('a first-try win pays 200 coins, a wrong answer is calmed and retried', async ({ page }) => {
  const first = gameById('g01');
  const second = gameById('g02');

  await openWelcome(page);
  await expectText(shown(page, 'welcome-play'), 'PLAY');
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').tap();
  await shown(page, 'level-pop1').tap();
  await expectCoins(page, 1000);
  const games = levelById('pop1').challenges.length;
  assert.equal(await shown(page, 'tile-0').innerText(), '01');
  assert.equal(await shown(page, `tile-${games - 1}`).innerText(), String(games));
  assert.equal(await shown(page, `tile-${games}`).count(), 0, 'one tile per game of the level');

  // Game 01, on a device where nothing was ever played: both questions explain themselves.
  await shown(page, 'tile-0').tap();
  await onTop(page, 'artist').waitFor();
  assert.equal((await currentGame(page)).challengeId, 'g01');
  await acceptNotice(page, texts.artistHint);
  await tapBaby(page, 'artist');
  await waitForPlayed(page, clipAddress(first));
  const beforeArtist = (await played(page)).length;
  await pick(page, 'artist', first.artistOptions, true);
  await playedOneOf(page, gameSoundAddresses(MID_SUCCESS), beforeArtist);
  await onTop(page, 'song').waitFor();
  await acceptNotice(page, texts.songHint);
  const beforeSong = (await played(page)).length;
  await pick(page, 'song', first.songOptions, true);

  const correct = onTop(page, 'correct');
  await correct.waitFor();
  await acceptNotice(page, texts.firstWin);
  await expectText(shown(correct, 'reward-badge'), '+ 200', { partly: true });
  await expectCoins(correct, 1200);
  await expectText(shown(correct, 'correct-artist'), 'MINA STARLING');
  await expectText(shown(correct, 'correct-song'), 'BABY MOONBEAM');
  await waitForPlayed(page, songAddress(first));
  await playedOneOf(page, gameSoundAddresses(SUCCESS), beforeSong);
  assert.deepEqual(await stored(page, 'challenges'), { g01: true });
  assert.equal(await stored(page, 'coins'), 1200);

  // Game 02: a wrong artist makes Mimoro cry until he is stroked four times.
  await shown(correct, 'button-next').tap();
  await waitUntil(async () => (await currentGame(page)).challengeId === 'g02', {
    message: 'Next opens game 02',
  });
  await tapBaby(page, 'artist');
  const beforeWrong = (await played(page)).length;
  await pick(page, 'artist', second.artistOptions, false);
  const wrong = onTop(page, 'wrong');
  await wrong.waitFor();
  await acceptNotice(page, texts.stroke);
  await playedOneOf(page, gameSoundAddresses(CRY), beforeWrong);
  assert.deepEqual(await stored(page, 'challenges'), { g01: true, g02: false });
  for (let tap = 1; tap <= 3; tap += 1) {
    await shown(shown(wrong, 'wrong-baby-crying'), 'babyface').tap();
  }
  assert.equal(await shown(wrong, 'button-retry').count(), 0, 'still crying after three taps');
  assert.equal(await loopsSounding(page), 1, 'the cry sounds on');
  await shown(shown(wrong, 'wrong-baby-crying'), 'babyface').tap();
  await shown(wrong, 'wrong-baby-calm').waitFor();
  await shown(wrong, 'button-retry').waitFor();
  await waitUntil(async () => (await loopsSounding(page)) === 0, {
    message: 'the cry stops at the fourth tap',
  });

  // Retry returns to the same artist question; a win after a miss pays nothing.
  await shown(wrong, 'button-retry').tap();
  await wrong.waitFor({ state: 'detached' });
  assert.equal((await currentGame(page)).challengeId, 'g02');
  await pick(page, 'artist', second.artistOptions, true);
  await onTop(page, 'song').waitFor();
  await pick(page, 'song', second.songOptions, true);
  const solved = onTop(page, 'correct');
  await waitUntil(
    async () => (await shown(solved, 'correct-artist').innerText()) === 'THE JELLY JETS',
  );
  await expectNoNotice(page);
  assert.equal(await shown(solved, 'reward-badge').count(), 0, 'no reward badge');
  await expectCoins(solved, 1200);
  assert.deepEqual(await stored(page, 'challenges'), { g01: true, g02: true });
  assert.equal(await stored(page, 'coins'), 1200);
});

flow('Next after the last game of a level returns to its grid', async ({ page }) => {
  const level = levelById('rock1');
  await openWelcome(page);
  await openLevel(page, level.levelId);
  await shown(page, 'tile-0').tap();

  for (const [index, { challengeId }] of level.challenges.entries()) {
    await waitUntil(async () => (await currentGame(page)).challengeId === challengeId, {
      message: `game ${challengeId} on the artist screen`,
    });
    await playGame(page, { hints: index === 0 });
    if (index === 0) await acceptNotice(page, texts.firstWin);
    await shown(onTop(page, 'correct'), 'button-next').tap();
  }

  await shown(page, 'dj-switch').waitFor();
  for (const index of level.challenges.keys()) await shown(page, `tile-${index}-check`).waitFor();
  assert.equal(await shown(page, 'artist-screen').count(), 0, 'no game opened after the last');
  await expectCoins(page, 1000 + 200 * level.challenges.length);
});
