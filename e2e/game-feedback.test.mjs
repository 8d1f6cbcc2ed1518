// A game that answers every tap: the answer's flash, the coins that count and fly, the counts
// of solved games, a level finished, the DJ tile that pulses, the baby who sings; and the same
// game with the system's reduce-motion setting, where every one of them changes plainly.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  animationsEnded,
  badge,
  catalogue,
  correctIndex,
  currentGame,
  drawn,
  expectCoins,
  expectText,
  flow,
  gameById,
  laptop,
  levelById,
  noteDrawn,
  onTop,
  openWelcome,
  shown,
  tapBaby,
  texts,
  waitUntil,
} from './helpers.mjs';

const genreOf = (levelId) =>
  catalogue.categories.find((c) => c.levels.some((l) => l.levelId === levelId));

/**
 * Picks the right option of the question on top and sees it marked right before the game goes
 * on. Its flash lasts a moment only, so it is watched for from before the tap; the glow drawn
 * during it is returned (whether it was, once the next screen is on top).
 */
async function pickRight(page, name, options) {
  const index = correctIndex(options);
  const question = onTop(page, name);
  const option = shown(question, `option-${index}`);
  await option.waitFor();
  const seen = await noteDrawn(question, [`option-${index}-right`, `option-${index}-flash`]);
  await option.tap();
  await seen.drawn(`option-${index}-right`);
  return () => seen.was(`option-${index}-flash`);
}

/** The count text of a level row, a card or the grid header. */
const count = async (page, testId) => (await shown(page, testId).innerText()).trim();

flow(
  'a small level solved whole: flashes, counts, the coins, Level complete and after',
  async ({ page }) => {
    const level = levelById('rock1');
    const genre = genreOf('rock1');
    const games = level.challenges.length;
    const next = genre.levels[genre.levels.indexOf(level) + 1];
    assert.ok(games <= 4 && next, 'a small level with one after it');

    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, `category-${genre.categoryId}`).tap();
    assert.equal(await count(page, `level-${level.levelId}-count`), `0 / ${games}`);
    assert.equal(
      await count(page, `category-${genre.categoryId}-complete`),
      `0 / ${genre.levels.length}`,
    );
    await shown(page, `level-${level.levelId}`).tap();
    assert.equal(await count(page, 'header-progress'), `0 / ${games}`);
    await shown(page, 'tile-0').tap();

    for (let index = 0; index < games; index += 1) {
      const artist = onTop(page, 'artist');
      await waitUntil(
        async () => (await currentGame(page)).challengeId === level.challenges[index].challengeId,
        {
          message: `game ${index + 1} on the artist screen`,
        },
      );
      const game = await currentGame(page);
      if (index === 0) await acceptNotice(page, texts.artistHint);
      // He sings along with his clip while it plays.
      await tapBaby(page, 'artist');
      await shown(artist, 'babyface-singing-along').waitFor();
      await pickRight(page, 'artist', game.artistOptions);
      await onTop(page, 'song').waitFor();
      if (index === 0) await acceptNotice(page, texts.songHint);
      await pickRight(page, 'song', game.songOptions);

      const correct = onTop(page, 'correct');
      await correct.waitFor();
      if (index === 0) {
        await acceptNotice(page, texts.firstWin);
        // The reward flies into the badge, which counts up to the new balance.
        assert.equal(await shown(correct, 'reward-fly').count(), 1);
      }
      await expectCoins(correct, 1000 + 200 * (index + 1));
      if (index === games - 1) {
        await shown(correct, 'level-complete').waitFor();
        await expectText(shown(correct, 'level-complete'), 'LEVEL COMPLETE!', { partly: true });
      } else {
        // The reward's flight lasts longer than the wait before "Level complete": once it has
        // landed, the moment would be on screen.
        await shown(correct, 'reward-fly').waitFor();
        await animationsEnded(page);
        await drawn(page);
        assert.equal(await shown(correct, 'level-complete').count(), 0, 'not finished yet');
      }
      await shown(correct, 'button-next').tap();
    }

    // Next after the last game leads to the grid, as always; its tiles shine once.
    await shown(page, 'dj-switch').waitFor();
    await shown(page, 'tile-0-shine').waitFor();
    assert.equal(await count(page, 'header-progress'), `${games} / ${games}`);

    // DJ mode: the tile whose clip sounds pulses until the clip ends.
    await shown(page, 'dj-switch').click();
    await shown(page, 'tile-1').tap();
    await shown(page, 'tile-1-sounding').waitFor();
    await shown(page, 'tile-1-sounding').waitFor({ state: 'detached', timeout: 15_000 });

    await shown(page, 'header-back').tap();
    await shown(page, `level-${level.levelId}-count`).waitFor();
    assert.equal(await count(page, `level-${level.levelId}-count`), `${games} / ${games}`);
    assert.equal(
      await count(page, `category-${genre.categoryId}-complete`),
      `1 / ${genre.levels.length}`,
    );
    await shown(page, `level-${next.levelId}-up-next`).waitFor();
    assert.match(await shown(page, `level-${next.levelId}`).getAttribute('aria-label'), /up next$/);
    // Grid shine once: a second opening is plain.
    await shown(page, `level-${level.levelId}`).tap();
    await shown(page, 'tile-0').waitFor();
    assert.equal(await shown(page, 'tile-0-shine').count(), 0, 'shines only once');
  },
);

flow(
  'with reduce motion every new moment changes plainly',
  async ({ page }) => {
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, 'category-pop').tap();
    await shown(page, 'level-pop1').tap();
    await shown(page, 'tile-0').tap();
    const artist = onTop(page, 'artist');
    await artist.waitFor();
    const game = await currentGame(page);
    await acceptNotice(page, texts.artistHint);

    // The mouth opens while he sings, without the beat.
    await tapBaby(page, 'artist');
    await waitUntil(
      async () => ((await shown(artist, 'babyface-mouth').boundingBox())?.width ?? 0) > 0,
      { message: 'the singing mouth shows' },
    );
    assert.equal(await shown(artist, 'babyface-singing').count(), 0, 'no beat');
    assert.equal(await shown(artist, 'babyface-singing-along').count(), 0, 'no moving mouth');

    // The answer turns green with its check, without the glow.
    const glowed = await pickRight(page, 'artist', game.artistOptions);
    await onTop(page, 'song').waitFor();
    assert.equal(await glowed(), false, 'no glow');
    await acceptNotice(page, texts.songHint);
    await pickRight(page, 'song', game.songOptions);

    // The reward does not fly and the badge takes its new balance at once.
    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await acceptNotice(page, texts.firstWin);
    assert.equal(await shown(correct, 'reward-fly').count(), 0, 'no flying coins');
    await expectCoins(correct, 1200);
    const seen = [];
    for (let i = 0; i < 5; i += 1) seen.push((await badge(correct).innerText()).trim());
    assert.deepEqual([...new Set(seen)], ['1200']);

    // A sounding DJ tile gets a plain ring, no pulse.
    await shown(correct, 'header-back').tap();
    await shown(page, 'dj-switch').click();
    await shown(page, 'tile-0').tap();
    // The ring shows as the clip begins, in the same drawing a pulse would begin in.
    const ring = () =>
      shown(page, 'tile-0').evaluate((tile) => parseFloat(getComputedStyle(tile).borderTopWidth));
    await waitUntil(async () => (await ring()) > 0, { message: 'the ring of the sounding tile' });
    assert.equal(await shown(page, 'tile-0-sounding').count(), 0, 'no pulsing');
  },
  { device: { reducedMotion: 'reduce' } },
);

/**
 * Where "Level complete" lies on the correct screen, from the layout (the dance's swing and the
 * ribbon's zoom aside): its top and bottom, the lowest point the face picture's opaque pixels
 * reach in the dance (10° each way), the names' top, and the cheer's box and opacity.
 */
const ribbonLayout = (correct) =>
  correct.evaluate(async (screen) => {
    const box = (el) => {
      let top = 0;
      for (let e = el; e; e = e.offsetParent) top += e.offsetTop;
      return { top, bottom: top + el.offsetHeight };
    };
    const find = (id) => screen.querySelector(`[data-testid="${id}"]`);
    const face = find('babyface-face');
    const url = /url\("?(.*?)"?\)/.exec(
      getComputedStyle(face.firstElementChild).backgroundImage,
    )[1];
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let lowest = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (data[(y * width + x) * 4 + 3] < 16) continue;
        for (const degrees of [-10, 0, 10]) {
          const a = (degrees * Math.PI) / 180;
          const turned =
            height / 2 + (x - width / 2) * Math.sin(a) + (y - height / 2) * Math.cos(a);
          lowest = Math.max(lowest, turned + 1);
        }
      }
    }
    const faceBox = box(face);
    const cheer = find('correct-cheer');
    return {
      ribbon: box(find('level-complete-ribbon')),
      chin: faceBox.top + (lowest / height) * (faceBox.bottom - faceBox.top),
      names: box(find('correct-artist')).top,
      cheer: { ...box(cheer), opacity: Number(getComputedStyle(cheer).opacity) },
    };
  });

// [window, device]: a short phone, a tall one, a laptop, and a language written right to left.
for (const [window, device] of [
  ['360 × 640', {}],
  ['390 × 844', { viewport: { width: 390, height: 844 } }],
  ['1280 × 800', laptop],
  ['Arabic 360 × 640', { locale: 'ar' }],
]) {
  flow(
    `at ${window} "Level complete" lies under the face and over none of the names or controls`,
    async ({ page }) => {
      const level = levelById('rock1');
      const [last, ...before] = [...level.challenges].reverse().map((game) => game.challengeId);
      await page.goto('/');
      await page.evaluate(
        (solved) =>
          localStorage.setItem(
            'challenges',
            JSON.stringify(Object.fromEntries(solved.map((id) => [id, true]))),
          ),
        before,
      );
      await page.goto('/');
      const press = (locator) => (device.hasTouch === false ? locator.click() : locator.tap());
      await press(shown(page, 'welcome-play'));
      await press(shown(page, 'category-rock'));
      await press(shown(page, 'level-rock1'));
      await press(shown(page, `tile-${level.challenges.length - 1}`));
      const game = gameById(last);
      await press(shown(onTop(page, 'artist'), 'babyface'));
      await press(shown(onTop(page, 'artist'), `option-${correctIndex(game.artistOptions)}`));
      await onTop(page, 'song').waitFor();
      await press(shown(onTop(page, 'song'), `option-${correctIndex(game.songOptions)}`));

      const correct = onTop(page, 'correct');
      const moment = shown(correct, 'level-complete');
      // Unseen until it is placed.
      await waitUntil(
        async () =>
          (await moment.count()) > 0 &&
          (await moment.evaluate((el) => getComputedStyle(el).opacity)) === '1',
        { message: 'Level complete placed' },
      );
      const { ribbon, chin, names, cheer } = await ribbonLayout(correct);
      assert.ok(ribbon.top >= chin, `the ribbon's top ${ribbon.top} is above the chin ${chin}`);
      assert.ok(
        ribbon.bottom <= names,
        `the ribbon's foot ${ribbon.bottom} is below the names' top ${names}`,
      );
      // Where it lies over the cheer, the cheer steps aside for it.
      if (ribbon.bottom > cheer.top && ribbon.top < cheer.bottom) assert.equal(cheer.opacity, 0);
      else assert.equal(cheer.opacity, 1);
    },
    { device },
  );
}
