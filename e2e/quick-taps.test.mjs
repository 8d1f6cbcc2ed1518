// Three presses within one task on every control that pays or rewards: each is decided once.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  buyAccessory,
  closeWardrobe,
  expectCoins,
  flow,
  gameById,
  onTop,
  openWelcomeWithCoins,
  pressThreeTimesAtOnce,
  shown,
  stored,
  tapBaby,
  texts,
} from './helpers.mjs';

flow('three presses at once buy, remove, answer and reward once each', async ({ page }) => {
  await openWelcomeWithCoins(page, 5000);
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').tap();

  await shown(page, 'level-pop2').tap();
  await pressThreeTimesAtOnce(page, 'confirm-yes');
  await expectCoins(page, 4000);

  const wardrobe = await buyAccessory(page, 'greeneyes', () =>
    pressThreeTimesAtOnce(page, 'confirm-yes'),
  );
  await expectCoins(wardrobe, 3250);
  await closeWardrobe(wardrobe);

  await shown(page, 'level-pop1').tap();
  await shown(page, 'tile-0').tap();
  const game = gameById('g01');
  await onTop(page, 'artist').waitFor();
  await acceptNotice(page, texts.artistHint);
  await tapBaby(page, 'artist');
  // The "?" swings without end: never still enough for the usual wait.
  await shown(onTop(page, 'artist'), 'help-button').tap({ force: true });
  await pressThreeTimesAtOnce(page, 'confirm-yes');
  await expectCoins(onTop(page, 'artist'), 3150);

  const right = (options) => `option-${options.findIndex((option) => option.correct === true)}`;
  await pressThreeTimesAtOnce(onTop(page, 'artist'), right(game.artistOptions));
  await onTop(page, 'song').waitFor();
  await acceptNotice(page, texts.songHint);
  assert.equal(await shown(page, 'song-screen').count(), 1, 'one song question');
  await pressThreeTimesAtOnce(onTop(page, 'song'), right(game.songOptions));
  await onTop(page, 'correct').waitFor();
  await acceptNotice(page, texts.firstWin);
  await expectCoins(onTop(page, 'correct'), 3350);
  assert.equal(await page.getByTestId('correct-screen').count(), 1, 'one correct screen');
  assert.equal(await stored(page, 'coins'), 3350);
  assert.deepEqual(await stored(page, 'challenges'), { g01: true });
});
