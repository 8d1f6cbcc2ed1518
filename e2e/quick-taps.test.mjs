// Three presses within one task on every control that pays or rewards: each is decided once.
// A double tap is one press too: its second tap never goes through a closing dialog or lands on
// a question that has only just come.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  buyAccessory,
  closeWardrobe,
  expectCoins,
  flow,
  gameById,
  onTop,
  openWelcome,
  openWelcomeWithCoins,
  pressThreeTimesAtOnce,
  shown,
  stored,
  tapBaby,
  tapsReachGame,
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

/** Two touch taps on the middle of `locator`, `gap` ms apart, as a finger's double tap. */
async function doubleTap(page, locator, gap) {
  const box = await locator.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
  // The second tap has done whatever it does once taps reach the game again.
  await tapsReachGame(page);
}

const rightOption = (options) => `option-${options.findIndex((option) => option.correct === true)}`;
const wrongOption = (options) => `option-${options.findIndex((option) => option.correct !== true)}`;

flow(
  'a double tap decides once: nothing slips through a closing dialog or onto a new question',
  async ({ page }) => {
    // A player who has played before: no instruction notices.
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('coins', '5000');
      localStorage.setItem('challenges', '{"g05":true}');
    });
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, 'category-pop').tap();

    // The level's YES: the genres beneath stay as they were.
    await shown(page, 'level-pop2').tap();
    await doubleTap(page, shown(page, 'confirm-yes'), 150);
    await expectCoins(page, 4000);
    await shown(page, 'level-pop1').waitFor();
    assert.equal(await shown(page, 'level-soul1').count(), 0, 'another genre opened');

    await shown(page, 'level-pop1').tap();
    await shown(page, 'tile-0').tap();
    const game = gameById('g01');
    const artist = onTop(page, 'artist');
    await tapBaby(page, 'artist');
    // The removal's YES, a quick and a slow double tap: no answer is picked beneath it.
    for (const [gap, coins] of [
      [150, 3900],
      [400, 3800],
    ]) {
      await shown(artist, 'help-button').tap({ force: true });
      await doubleTap(page, shown(page, 'confirm-yes'), gap);
      await expectCoins(artist, coins);
      assert.equal(
        await page.getByTestId('wrong-screen').count(),
        0,
        `a pick through YES (${gap} ms)`,
      );
    }

    // The right artist, tapped twice: the song question opens and takes no pick from it.
    await doubleTap(page, shown(artist, rightOption(game.artistOptions)), 400);
    await onTop(page, 'song').waitFor();
    assert.equal(
      await page.getByTestId('wrong-screen').count(),
      0,
      'a song picked by the second tap',
    );
    assert.deepEqual(await stored(page, 'challenges'), { g05: true });

    // Next and the retry, three presses in one task: one game opens, one question comes back.
    await shown(onTop(page, 'song'), rightOption(game.songOptions)).tap();
    await onTop(page, 'correct').waitFor();
    await pressThreeTimesAtOnce(onTop(page, 'correct'), 'button-next');
    await onTop(page, 'artist').waitFor();
    assert.equal(await page.getByTestId('artist-screen').count(), 2, 'one next game');
    const next = gameById('g02');
    await tapBaby(page, 'artist');
    await shown(onTop(page, 'artist'), wrongOption(next.artistOptions)).tap();
    const wrong = onTop(page, 'wrong');
    await wrong.waitFor();
    await acceptNotice(page, texts.stroke);
    // Four strokes calm the baby, and the retry comes.
    for (let stroke = 1; stroke <= 4; stroke += 1) {
      await shown(shown(wrong, 'wrong-baby-crying'), 'babyface').tap();
    }
    await pressThreeTimesAtOnce(wrong, 'button-retry');
    await page.getByTestId('wrong-screen').waitFor({ state: 'detached' });
    await onTop(page, 'artist').waitFor();
    assert.equal(await page.getByTestId('artist-screen').count(), 2, 'the question came back');
    assert.equal(await page.getByTestId('correct-screen').count(), 1, 'the stack beneath kept');
  },
);
