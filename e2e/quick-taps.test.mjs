// Three presses within one task on every control that pays or rewards: each is decided once.
// A double tap is one press too: its second tap never goes through a closing dialog or lands on
// a question that has only just come.
// And back pressed while an answer flashes waits for it, as the other options do.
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

/**
 * Picks `option` on the question on top and, once its flash is drawn, presses back while it
 * lasts: the header's back control or the browser's back button (its answer awaited).
 */
async function pickThenBack(page, name, option, back) {
  const question = onTop(page, name);
  await shown(question, option).waitFor();
  await tapsReachGame(page);
  await question.evaluate(
    async (screen, { option, back }) => {
      const find = (id) => screen.querySelector(`[data-testid="${id}"]`);
      const flash = () => find(`${option}-right`) ?? find(`${option}-wrong`);
      find(option).click();
      if (!flash()) {
        await new Promise((drawn, fail) => {
          setTimeout(() => fail(new Error(`${option} never flashed`)), 5_000);
          const watch = new MutationObserver(() => {
            if (!flash()) return;
            watch.disconnect();
            drawn();
          });
          watch.observe(screen, { subtree: true, childList: true, attributes: true });
        });
      }
      if (back === 'header') {
        find('header-back').click();
        return;
      }
      const answered = new Promise((done, fail) => {
        window.addEventListener('popstate', done, { once: true });
        setTimeout(() => fail(new Error('the back press never reached the page')), 5_000);
      });
      window.history.back();
      await answered;
    },
    { option, back },
  );
}

flow('back inside an answer’s flash waits for it: the answer given stands', async ({ page }) => {
  // A player who has played before: no instruction notices. Stored before the game's first
  // start rather than by a second load of the page, which could come while the first was
  // laying its history entry and leave the browser's back nowhere to go.
  await page.context().addInitScript(() => {
    if (localStorage.getItem('challenges') === null)
      localStorage.setItem('challenges', '{"g05":true}');
  });
  await openWelcome(page);
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').tap();
  await shown(page, 'level-pop1').tap();

  // A right artist, then back: the song question comes, the grid does not.
  await shown(page, 'tile-0').tap();
  const first = gameById('g01');
  await tapBaby(page, 'artist');
  await pickThenBack(page, 'artist', rightOption(first.artistOptions), 'header');
  await onTop(page, 'song').waitFor();
  // A right song, then back: the win, with nothing pushed beneath it, paid once.
  await pickThenBack(page, 'song', rightOption(first.songOptions), 'header');
  await onTop(page, 'correct').waitFor();
  await expectCoins(onTop(page, 'correct'), 1200);
  assert.equal(await page.getByTestId('artist-screen').count(), 1, 'no artist screen pushed');
  assert.equal(await page.getByTestId('correct-screen').count(), 1, 'one correct screen');
  assert.deepEqual(await stored(page, 'challenges'), { g05: true, g01: true });
  assert.equal(await stored(page, 'coins'), 1200);

  // A wrong artist, then back: the miss is recorded on the wrong-answer screen.
  await shown(onTop(page, 'correct'), 'button-next').tap();
  const second = gameById('g02');
  await onTop(page, 'artist').waitFor();
  await tapBaby(page, 'artist');
  await pickThenBack(page, 'artist', wrongOption(second.artistOptions), 'header');
  await onTop(page, 'wrong').waitFor();
  await acceptNotice(page, texts.stroke);
  assert.deepEqual(await stored(page, 'challenges'), { g05: true, g01: true, g02: false });

  // A wrong song, then the browser's back: the same.
  await shown(onTop(page, 'wrong'), 'header-back').tap();
  await shown(page, 'tile-2').tap();
  const third = gameById('g03');
  await tapBaby(page, 'artist');
  await shown(onTop(page, 'artist'), rightOption(third.artistOptions)).tap();
  await pickThenBack(page, 'song', wrongOption(third.songOptions), 'browser');
  await onTop(page, 'wrong').waitFor();
  assert.deepEqual(await stored(page, 'challenges'), {
    g05: true,
    g01: true,
    g02: false,
    g03: false,
  });
});
