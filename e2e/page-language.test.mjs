// What the browser page says about itself: the tab's title is the game's name on every screen,
// and the page's language is the table the game chose (right-to-left for Arabic, with the
// widgets where they are in every language).
import assert from 'node:assert/strict';

import { answerDialog, flow, onTop, shown, waitUntil } from './helpers.mjs';

const turnedPhone = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true };

const pageMarks = (page) =>
  page.evaluate(() => ({
    lang: document.documentElement.getAttribute('lang'),
    dir: document.documentElement.getAttribute('dir'),
    body: document.body.getAttribute('dir'),
  }));

for (const [locale, lang, dir, title, device] of [
  ['fr-FR', 'fr', 'ltr', 'Mimoro'],
  ['ja-JP', 'ja', 'ltr', 'Mimoro'],
  ['zh-Hant-TW', 'zh-TW', 'ltr', 'Mimoro'],
  // Russian writes the baby's name in Cyrillic.
  ['ru-RU', 'ru', 'ltr', 'Миморо'],
  // A page marked right-to-left and drawn smaller in a phone on its side.
  ['ar-EG', 'ar', 'rtl', 'Mimoro', turnedPhone],
]) {
  const expectTitle = async (page, where) =>
    assert.equal(await page.title(), title, `the tab's title on ${where}`);

  flow(
    `in ${locale} the page speaks ${lang} and its tab is titled with the game's name`,
    async ({ page }) => {
      await page.goto('/');
      await shown(page, 'welcome-play').waitFor();
      assert.deepEqual(await pageMarks(page), { lang, dir, body: 'ltr' });
      await expectTitle(page, 'the welcome screen');

      await shown(page, 'welcome-play').tap();
      await shown(page, 'category-pop').tap();
      await expectTitle(page, 'the genres');
      await shown(page, 'level-pop1').tap();
      await shown(page, 'tile-0').tap();
      await expectTitle(page, 'the grid');

      const artist = onTop(page, 'artist');
      await artist.waitFor();
      await answerDialog(page, 'ok');
      await expectTitle(page, 'the artist question');
      // The widgets keep their places: back at the left end of the header, the coins at the right.
      const column = await page.getByTestId('layout-column').boundingBox();
      const back = await shown(artist, 'header-back').boundingBox();
      const coins = await shown(artist, 'coins-badge').boundingBox();
      assert.ok(back.x - column.x < 10, `back at ${back.x} in a column from ${column.x}`);
      assert.ok(coins.x > back.x + back.width, 'the coins right of back');
      assert.ok(column.x >= 0 && column.x + column.width <= page.viewportSize().width + 0.5);

      await shown(artist, 'coins-badge').tap();
      await shown(page, 'settings-screen').waitFor();
      await waitUntil(async () => (await page.title()) === title, {
        message: async () => `the wardrobe's title is "${await page.title()}"`,
      });
    },
    { device: { locale, ...device } },
  );
}
