// Stored progress off the happy road: unreadable texts and a full storage.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  chooseLevel,
  expectCoins,
  flow,
  onTop,
  openWelcome,
  playGame,
  shown,
  stored,
  texts,
  waitUntil,
} from './helpers.mjs';

const unreadable = {
  coins: '-50',
  levels: '"oops"',
  challenges: '{"g01":tru',
  accessories: '[1,2]',
};

flow(
  'unreadable progress is kept aside, and a win after it survives a reload',
  async ({ page }) => {
    await page.goto('/');
    await page.evaluate((texts) => {
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    }, unreadable);
    await openWelcome(page);
    for (const [key, text] of Object.entries(unreadable)) {
      await waitUntil(
        async () =>
          (await page.evaluate((k) => localStorage.getItem(k), `${key}.unreadable`)) === text,
        {
          message: `"${key}" kept aside`,
        },
      );
    }
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await expectCoins(page, 1000);
    await chooseLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    await playGame(page);
    await acceptNotice(page, texts.firstWin);
    await expectCoins(onTop(page, 'correct'), 1200);

    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await expectCoins(page, 1200);
    await chooseLevel(page, 'pop1');
    await shown(page, 'tile-0-check').waitFor();
    // A replay of the stored win pays nothing.
    await shown(page, 'tile-0').tap();
    await playGame(page);
    await expectCoins(onTop(page, 'correct'), 1200);
    assert.equal(await stored(page, 'coins'), 1200);
    assert.deepEqual(await stored(page, 'challenges'), { g01: true });
  },
);

// Fills the page's storage to the last character: big values first, then ever shorter ones.
const fillStorage = (page) =>
  page.evaluate(() => {
    let size = 1_000_000;
    for (let i = 0; size >= 1;) {
      try {
        localStorage.setItem(`junk${i}`, 'x'.repeat(size));
        i += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    for (let i = 0; ; i += 1) {
      try {
        localStorage.setItem(`junk.${i.toString(36)}`, '');
      } catch {
        break;
      }
    }
  });

const freeStorage = (page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('junk')) localStorage.removeItem(key);
  });

flow(
  'with the storage full the genres load, and a win is stored once there is room',
  async ({ page }) => {
    await openWelcome(page);
    await fillStorage(page);
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await chooseLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    await playGame(page, { hints: true });
    await acceptNotice(page, texts.firstWin);
    await expectCoins(onTop(page, 'correct'), 1200);
    assert.equal(await stored(page, 'coins'), undefined, 'no room for it yet');

    await freeStorage(page);
    await waitUntil(async () => (await stored(page, 'coins')) === 1200, {
      message: 'the win stored',
    });
    assert.deepEqual(await stored(page, 'challenges'), { g01: true });
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await expectCoins(page, 1200);
  },
);
