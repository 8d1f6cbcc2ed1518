// A whole game in Arabic and in Japanese: every text in the player's language (English only
// where the game leaves it on purpose), header texts whole and clear of the back button and the
// coin badge, every control at least a finger wide and high, the texts that sit on light
// colours legible, and a screen reader told of what only colour and motion show.
import assert from 'node:assert/strict';

import {
  clippedHeaderTexts,
  contrastOf,
  drawnOpacity,
  englishOnPage,
  MIN_TOUCH,
  misaligned,
  smallControls,
} from './access.mjs';
import {
  animationsEnded,
  catalogue,
  expectCoins,
  expectText,
  flow,
  gameById,
  onTop,
  pick,
  shown,
  tapBaby,
  waitUntil,
} from './helpers.mjs';
import { strings } from './tables.mjs';

/** Until the screen shows and has settled, so no control is measured mid-animation. */
async function settle(page, screen) {
  await screen.first().waitFor();
  await animationsEnded(page);
}

/** The screen reader's latest announcements (the lines of the browser's live region). */
const announced = (page) =>
  page.evaluate(() =>
    [...(document.getElementById('mimoro-announcements')?.children ?? [])].map((line) =>
      line.textContent.trim(),
    ),
  );

const expectAnnounced = (page, text) =>
  waitUntil(async () => (await announced(page)).includes(text), {
    message: async () =>
      `expected "${text}" announced, heard ${JSON.stringify(await announced(page))}`,
  });

/**
 * What every screen of the road must hold, whatever the language. `screen`: a part of it that
 * shows once it is there; `header`: where one is.
 */
async function checkScreen(page, code, where, screen, header) {
  await settle(page, screen);
  assert.deepEqual(await smallControls(page), [], `${where}: controls under ${MIN_TOUCH} px`);
  if (header) assert.deepEqual(await clippedHeaderTexts(header), [], `${where}: header`);
  assert.deepEqual(await englishOnPage(page, code), [], `${where}: English texts`);
}

// The named texts over light colours: 3 : 1 for large or bold type, 4.5 : 1 for small type.
async function expectLegible(locator, least, what) {
  const ratio = await contrastOf(locator.first());
  assert.ok(ratio >= least, `${what}: contrast ${ratio.toFixed(2)} : 1, needs ${least} : 1`);
}

/** The one-button notice in the player's language, read and closed. */
async function acceptNotice(page, text, code, where) {
  await expectText(shown(page, 'confirm-body'), text.trim());
  await checkScreen(page, code, `${where} notice`, shown(page, 'confirm-body'));
  await shown(page, 'confirm-ok').tap();
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
}

/** A genre's name and the lines under it begin at the side the language begins at. */
async function expectBlock(texts, code, where) {
  assert.deepEqual(await misaligned(texts, code === 'ar'), [], `${where}: where the texts begin`);
}

const balance = (t, coins) => t.yourBalanceIs.replace('%d', String(coins));

for (const code of ['ar', 'ja']) {
  flow(
    `in ${code} a game reads, reaches and speaks in the player's language`,
    async ({ page }) => {
      const t = strings(code);
      const first = gameById('g01');
      const second = gameById('g02');

      await page.goto('/');
      await expectText(shown(page, 'welcome-bubble'), t.clickMimoroToHearHimSing);
      await expectText(shown(page, 'welcome-play'), t.play.toUpperCase());
      await checkScreen(page, code, 'welcome', shown(page, 'welcome-play'));

      // The instructions: their paging controls a finger wide and high too.
      await shown(page, 'welcome-instructions').tap();
      await shown(page, 'info-paging').waitFor();
      await checkScreen(page, code, 'instructions', shown(page, 'info-paging'));
      // A finger on the third dot's share of the dots' strip turns to the third slide.
      const dots = shown(page, 'info-dots');
      const strip = await dots.boundingBox();
      await dots.tap({ position: { x: (strip.width / 9) * 2.5, y: strip.height / 2 } });
      await waitUntil(async () => (await dots.getAttribute('aria-valuenow')) === '3', {
        message: 'the third slide after a tap on its dot',
      });
      await shown(page, 'info-close').tap();
      await shown(page, 'info-modal').waitFor({ state: 'detached' });

      await shown(page, 'welcome-play').tap();
      await shown(page, 'category-pop').tap();
      await shown(page, 'level-pop1').waitFor();
      await checkScreen(page, code, 'genres', shown(page, 'level-pop1'));
      await expectLegible(shown(page, 'category-pop-description'), 4.5, 'genre description');
      // Each genre's name above its description, its count of finished levels beside it once
      // its levels are read (the unfolded one's are).
      for (const { categoryId } of catalogue.categories) {
        const name = shown(page, `category-${categoryId}-name`);
        const description = shown(page, `category-${categoryId}-description`);
        await expectBlock([name, description], code, `genre ${categoryId}`);
        const count = shown(page, `category-${categoryId}-complete`);
        if (categoryId !== 'pop' && (await count.count()) === 0) continue;
        assert.match(
          (await count.innerText()).trim(),
          /^\d+ \/ \d+$/,
          `genre ${categoryId}: its count`,
        );
      }

      await shown(page, 'level-pop1').tap();
      await shown(page, 'tile-0').waitFor();
      await expectText(shown(page, 'header-level'), `${t.level} 1`);
      await checkScreen(page, code, 'grid', shown(page, 'tile-0'), page);
      const header = shown(page, 'header').last();
      await expectBlock(
        [shown(header, 'header-genre'), shown(header, 'header-level')],
        code,
        'grid',
      );
      await expectText(shown(header, 'header-progress'), '0 / 16');
      // The header's middle fades in by itself: its count is read once drawn whole.
      const progress = shown(header, 'header-progress');
      await waitUntil(async () => (await drawnOpacity(progress.first())) === 1, {
        message: 'the header faded in',
      });
      await expectLegible(progress, 4.5, 'solved count');
      await expectLegible(shown(page, 'coins-balance'), 3, 'coin balance');

      // Game 01: its hints, a removed option spoken, and a first-try win.
      await shown(page, 'tile-0').tap();
      const artist = onTop(page, 'artist');
      await artist.waitFor();
      await acceptNotice(page, t.clickCorrectArtistRemoveByClicking, code, 'artist');
      await tapBaby(page, 'artist');
      await shown(artist, 'facebook-share').waitFor();
      await expectText(shown(artist, 'header-level'), `${t.level} 1 - 01`);
      await checkScreen(page, code, 'artist question', artist, artist);
      await expectBlock(
        [shown(artist, 'header-genre'), shown(artist, 'header-level')],
        code,
        'artist question',
      );
      await shown(artist, 'help-button').tap({ force: true });
      await expectText(shown(page, 'confirm-body'), t.removeOneWrongAnswer);
      await checkScreen(page, code, 'removal question', shown(page, 'confirm-body'));
      await shown(page, 'confirm-yes').tap();
      await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
      await expectCoins(page, 900);
      await expectAnnounced(page, balance(t, 900));
      // The removed option is named: one of the wrong ones.
      const removals = first.artistOptions
        .filter((option) => option.correct !== true)
        .map((option) => `${t.wrongAnswerRemoved} ${option.name}`);
      const heard = await announced(page);
      assert.equal(heard.filter((line) => removals.includes(line)).length, 1, heard.join(' | '));

      await pick(page, 'artist', first.artistOptions, true);
      await onTop(page, 'song').waitFor();
      await acceptNotice(page, t.clickCorrectSongRemoveByClicking, code, 'song');
      await checkScreen(page, code, 'song question', onTop(page, 'song'), onTop(page, 'song'));
      await pick(page, 'song', first.songOptions, true);

      const correct = onTop(page, 'correct');
      await correct.waitFor();
      await acceptNotice(page, t.congratsOnWinning200Coins, code, 'win');
      await expectCoins(correct, 1100);
      await expectAnnounced(page, balance(t, 1100));
      await checkScreen(page, code, 'correct answer', correct, correct);
      await expectLegible(shown(correct, 'correct-cheer'), 3, 'praise');
      await expectLegible(shown(correct, 'reward-amount'), 3, 'reward');
      await expectLegible(shown(correct, 'coins-balance'), 3, 'coin balance on the win');

      // Game 02: a wrong pick, spoken, and the attempt dimmed on the grid.
      await shown(correct, 'button-next').tap();
      await waitUntil(async () => (await shown(onTop(page, 'artist'), 'header-level').count()) > 0);
      await expectText(shown(onTop(page, 'artist'), 'header-level'), `${t.level} 1 - 02`);
      await tapBaby(page, 'artist');
      await pick(page, 'artist', second.artistOptions, false);
      const wrong = onTop(page, 'wrong');
      await wrong.waitFor();
      await expectAnnounced(page, t.wrongAnswer);
      await acceptNotice(page, t.strokeMimoroToStopCrying, code, 'wrong');
      await checkScreen(page, code, 'wrong answer', wrong, wrong);
      await shown(wrong, 'header-back').tap();
      await shown(page, 'tile-1-number').waitFor();
      await expectLegible(shown(page, 'tile-1-number'), 3, 'attempted game number');

      // The wardrobe: accessory names stay English, and legible.
      await shown(page, 'coins-badge').tap();
      const wardrobe = shown(page, 'settings-screen');
      await wardrobe.waitFor();
      await checkScreen(page, code, 'accessories', wardrobe);
      await expectLegible(
        shown(wardrobe, 'accessory-greeneyes-desc').getByText('Green Eyes'),
        4.5,
        'accessory name',
      );
    },
    { device: { locale: code } },
  );
}
