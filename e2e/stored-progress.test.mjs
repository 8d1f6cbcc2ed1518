// Stored progress off the happy road: unreadable texts and a full storage.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  answerDialog,
  chooseLevel,
  clipAddress,
  cloudUser,
  cloudValue,
  expectCoins,
  flow,
  gameById,
  onTop,
  openWelcome,
  openWelcomeWithCoins,
  playGame,
  played,
  shown,
  signIn,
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

flow(
  'with the storage full a dropped connection to the cloud comes back, and a purchase reaches it',
  async ({ context, page }) => {
    await openWelcomeWithCoins(page, 2000);
    await signIn(page, `Full Storage ${Date.now()}`);
    const user = await cloudUser(page);
    await waitUntil(async () => (await cloudValue(user, 'coins')) === 2000, {
      message: 'the balance uploaded at the sign-in',
    });
    // Once its socket is sound the database client clears its mark of a failed one: the next
    // socket writes it anew, into a storage with no room left.
    await waitUntil(
      async () =>
        (await page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure'))) ===
        null,
      { message: "the database client's socket sound" },
    );
    await fillStorage(page);
    await context.setOffline(true);
    await waitUntil(async () => !(await page.evaluate(() => navigator.onLine)), {
      message: 'offline',
    });
    await context.setOffline(false);

    await shown(page, 'category-pop').tap();
    await shown(page, 'level-pop2').tap();
    await answerDialog(page, 'yes');
    await expectCoins(page, 1000);
    await waitUntil(
      async () =>
        (await cloudValue(user, 'levels'))?.pop2 === true &&
        (await cloudValue(user, 'coins')) === 1000,
      { timeout: 30_000, message: 'the purchase in the cloud' },
    );
  },
);

/** Whether a file is in the game's clip folder (the Origin Private File System). */
const clipOnDevice = (page, name) =>
  page.evaluate(async (file) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'mimoro', 'challenges'])
        dir = await dir.getDirectoryHandle(part);
      await dir.getFileHandle(file);
      return true;
    } catch {
      return false;
    }
  }, name);

flow(
  "the welcome baby's clips: an unreadable record is kept aside, a clip whose file has gone is fetched again",
  async ({ page }) => {
    const game = gameById('g01');
    const welcomeBaby = shown(page, 'babyface');
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('shortsounds', 'garbage'));
    await openWelcome(page);
    await waitUntil(
      async () =>
        (await page.evaluate(() => localStorage.getItem('shortsounds.unreadable'))) === 'garbage',
      { message: 'the record kept aside' },
    );
    // The built-in clips that arrive are recorded afresh.
    await waitUntil(
      async () => Object.keys((await stored(page, 'shortsounds')) ?? {}).length === 5,
      {
        message: async () =>
          `the five recorded, not ${await page.evaluate(() => localStorage.getItem('shortsounds'))}`,
      },
    );

    // A record of one clip on the device and one whose file is not.
    const [builtIn] = Object.entries(await stored(page, 'shortsounds'));
    assert.equal(await clipOnDevice(page, game.shortUrl), false);
    await page.evaluate((record) => localStorage.setItem('shortsounds', JSON.stringify(record)), {
      [builtIn[0]]: builtIn[1],
      g01: game.shortUrl,
    });
    await openWelcome(page);
    await waitUntil(() => clipOnDevice(page, game.shortUrl), {
      message: 'the gone clip fetched again',
    });
    // Every tap sings; the fetched clip is among them once it is back.
    for (let taps = 1; !(await played(page)).includes(clipAddress(game)); taps += 1) {
      assert.ok(taps <= 40, 'the fetched clip sung');
      await welcomeBaby.tap();
      await waitUntil(async () => (await played(page)).length === taps, {
        message: async () => `tap ${taps} sang: ${JSON.stringify(await played(page))}`,
      });
    }
  },
);
