// The browser build as a laptop or a phone's browser meets it: a phone-shaped column in any
// window that follows a resize, the back button that stays in the game, a whole game played
// with the mouse or with the keyboard alone, and the instructions paged by mouse and keys.
import assert from 'node:assert/strict';

import {
  clipAddress,
  correctIndex,
  currentGame,
  drawn,
  expectCoins,
  expectText,
  flow,
  gameById,
  laptop,
  loopsSounding,
  onTop,
  openWelcome,
  shown,
  texts,
  waitForPlayed,
  waitUntil,
  wrongIndex,
} from './helpers.mjs';

// ---- With a mouse ----

const click = async (scope, testId) => shown(scope, testId).click();

async function closeNotice(page, expected) {
  await expectText(shown(page, 'confirm-body'), expected);
  await click(page, 'confirm-ok');
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
}

/** Waits until every named control lies wholly inside the window (a resize settles first). */
async function expectOnScreen(scope, page, testIds) {
  const { width, height } = page.viewportSize();
  const outside = async () => {
    const out = [];
    for (const testId of testIds) {
      const box = await shown(scope, testId).first().boundingBox();
      const inside =
        box !== null &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= width + 0.5 &&
        box.y + box.height <= height + 0.5;
      if (!inside) out.push(`${testId} at ${JSON.stringify(box)}`);
    }
    return out;
  };
  await waitUntil(async () => (await outside()).length === 0, {
    message: async () => `outside ${width} × ${height}: ${(await outside()).join(', ')}`,
  });
}

/** The game's column: centred in the window, as high as it and at most 430 wide. */
async function expectColumn(page, width) {
  const viewport = page.viewportSize();
  await waitUntil(
    async () => (await page.getByTestId('layout-column').boundingBox())?.width === width,
    { message: `a column ${width} wide` },
  );
  const box = await page.getByTestId('layout-column').boundingBox();
  assert.equal(box.height, viewport.height);
  // The page itself has nothing to scroll: a stray scroll would shift the whole game.
  const pageHeight = await page.evaluate(() => document.scrollingElement.scrollHeight);
  assert.equal(pageHeight, viewport.height, 'the page is exactly as high as the window');
  assert.ok(Math.abs(box.x - (viewport.width - width) / 2) <= 0.5, 'centred');
}

const questionControls = (game, kind) => [
  'header-back',
  'coins-badge',
  'babyface',
  'help-button',
  ...game[`${kind}Options`].map((_, index) => `option-${index}`),
];

const correctControls = [
  'header-back',
  'coins-badge',
  'correct-play',
  'correct-stop',
  'button-next',
];

flow(
  'a 1280 × 800 window plays a whole game with the mouse',
  async ({ page }) => {
    const game = gameById('g01');
    await openWelcome(page);
    await expectColumn(page, 430);
    await expectOnScreen(page, page, ['babyface', 'welcome-play', 'welcome-instructions']);
    const face = await shown(page, 'babyface').boundingBox();
    assert.ok(Math.abs(face.width - 430 / 1.5) < 1, `the baby is ${face.width} wide`);

    await click(page, 'welcome-play');
    await click(page, 'category-pop');
    await click(page, 'level-pop1');
    await click(page, 'tile-0');

    const artist = onTop(page, 'artist');
    await artist.waitFor();
    await closeNotice(page, texts.artistHint);
    await expectOnScreen(artist, page, questionControls(game, 'artist'));
    await click(artist, 'babyface');
    await waitForPlayed(page, clipAddress(game));
    await click(artist, `option-${correctIndex(game.artistOptions)}`);

    const song = onTop(page, 'song');
    await song.waitFor();
    await closeNotice(page, texts.songHint);
    await expectOnScreen(song, page, questionControls(game, 'song'));
    await click(song, `option-${correctIndex(game.songOptions)}`);

    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await closeNotice(page, texts.firstWin);
    await expectCoins(correct, 1200);
    await expectOnScreen(correct, page, correctControls);
    await click(correct, 'button-next');
    await waitUntil(async () => (await currentGame(page)).challengeId === 'g02', {
      message: 'Next opens game 02',
    });
  },
  { device: laptop },
);

flow(
  'a window narrowed from 1280 × 800 to 360 × 640 mid-game keeps every control on screen',
  async ({ page }) => {
    const game = gameById('g01');
    await openWelcome(page);
    await click(page, 'welcome-play');
    await click(page, 'category-pop');
    await click(page, 'level-pop1');
    await click(page, 'tile-0');
    const artist = onTop(page, 'artist');
    await artist.waitFor();
    await closeNotice(page, texts.artistHint);
    await click(artist, 'babyface');

    await page.setViewportSize({ width: 360, height: 640 });
    await expectColumn(page, 360);
    await waitUntil(async () => (await shown(artist, 'babyface').boundingBox()).width === 240, {
      message: 'the baby takes his size from the narrower column',
    });
    await expectOnScreen(artist, page, questionControls(game, 'artist'));
    const header = await shown(artist, 'header').boundingBox();
    assert.ok(Math.abs(header.height - 640 / 9) < 1, `the header is ${header.height} high`);

    // The question was left as it was: the tap before the resize still counts.
    await click(artist, `option-${correctIndex(game.artistOptions)}`);
    const song = onTop(page, 'song');
    await song.waitFor();
    await closeNotice(page, texts.songHint);
    await expectOnScreen(song, page, questionControls(game, 'song'));
    await click(song, `option-${correctIndex(game.songOptions)}`);
    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await closeNotice(page, texts.firstWin);
    await expectOnScreen(correct, page, correctControls);

    // And back to a wide window: the column grows to its full width again.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectColumn(page, 430);
    await expectOnScreen(correct, page, correctControls);
  },
  { device: laptop },
);

// ---- The back button ----

/** The browser's back button; the page must stay the game's. */
async function pressBack(page) {
  const address = page.url();
  // Counted by a listener added after the game's own: once it has heard the press, the game
  // has answered it.
  const heard = () =>
    page.evaluate(() => {
      if (window.__e2eBackPresses === undefined) {
        window.__e2eBackPresses = 0;
        window.addEventListener('popstate', () => {
          window.__e2eBackPresses += 1;
        });
      }
      return window.__e2eBackPresses;
    });
  const before = await heard();
  await page.goBack({ waitUntil: 'commit', timeout: 2_000 }).catch(() => undefined);
  // A page left behind fails below, by its address.
  await waitUntil(async () => page.url() !== address || (await heard()) > before, {
    message: 'the back press heard',
  });
  assert.equal(page.url(), address, 'the back button stays on the game');
  await drawn(page);
}

flow('the back button closes the settings area and stays inside a game', async ({ page }) => {
  const game = gameById('g01');
  await openWelcome(page);
  // On the welcome screen there is nowhere to go back to in the game: it stays.
  await pressBack(page);
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').waitFor();

  // The genres go back as their header does: a new welcome screen.
  await pressBack(page);
  await page.getByText(texts.clickMimoro).waitFor();
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').tap();
  await shown(page, 'level-pop1').tap();
  await shown(page, 'tile-0').waitFor();

  // The grid goes back to the genres, as its header does.
  await pressBack(page);
  await shown(page, 'category-pop').waitFor();
  assert.equal(await shown(page, 'tile-0').count(), 0, 'the grid is closed');
  await shown(page, 'level-pop1').tap();
  await shown(page, 'tile-0').tap();

  const artist = onTop(page, 'artist');
  await artist.waitFor();
  // A notice shows: back leaves it in place.
  await pressBack(page);
  await closeNotice(page, texts.artistHint);
  await shown(artist, 'babyface').tap();

  // Inside a game back stays.
  await pressBack(page);
  assert.equal((await currentGame(page)).challengeId, 'g01');

  // The settings area closes and the question shows again as it was left.
  await shown(artist, 'coins-badge').tap();
  const settings = shown(page, 'settings-screen');
  await settings.waitFor();
  // While the preview shows, back waits, as the device key does with a dialog.
  await shown(settings, 'accessory-fedora-thumb').tap();
  await shown(page, 'confirm-preview').waitFor();
  await pressBack(page);
  await shown(page, 'confirm-preview').waitFor();
  await shown(shown(page, 'confirm-preview'), 'babyface').tap();
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
  await pressBack(page);
  await shown(page, 'settings-screen').waitFor({ state: 'detached' });
  // The baby was tapped before: the pick is judged at once.
  await shown(artist, `option-${correctIndex(game.artistOptions)}`).tap();
  const song = onTop(page, 'song');
  await song.waitFor();
  await closeNotice(page, texts.songHint);

  // Crying stays crying: back neither leaves nor stops him.
  await shown(song, `option-${wrongIndex(game.songOptions)}`).tap();
  const wrong = onTop(page, 'wrong');
  await wrong.waitFor();
  await closeNotice(page, texts.stroke);
  await pressBack(page);
  await shown(wrong, 'wrong-baby-crying').waitFor();
  assert.equal(await loopsSounding(page), 1, 'the cry sounds on');
});

// ---- The keyboard alone ----

/** Presses Tab until the control is focused; its focus ring must show. */
async function tabTo(page, testId) {
  // As a player waits for the screen to show it first.
  await shown(page, testId).waitFor();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  for (let presses = 0; (await focused()) !== testId; presses += 1) {
    assert.ok(presses < 40, `Tab reaches ${testId}`);
    await page.keyboard.press('Tab');
  }
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.equal(ring.style, 'solid', `${testId} shows a focus ring`);
  assert.ok(ring.width >= 2, `${testId}'s focus ring is ${ring.width} px`);
}

async function keyNotice(page, expected) {
  await expectText(shown(page, 'confirm-body'), expected);
  await tabTo(page, 'confirm-ok');
  await page.keyboard.press('Enter');
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
}

flow(
  'a whole game is played with the keyboard alone',
  async ({ page }) => {
    const game = gameById('g01');
    await openWelcome(page);
    await tabTo(page, 'welcome-play');
    await page.keyboard.press('Enter');
    await tabTo(page, 'category-pop');
    await page.keyboard.press(' ');
    await tabTo(page, 'level-pop1');
    await page.keyboard.press('Enter');
    await tabTo(page, 'tile-0');
    await page.keyboard.press('Enter');

    await onTop(page, 'artist').waitFor();
    await keyNotice(page, texts.artistHint);
    // Space taps the baby; the keys 1 to 4 pick the options.
    await page.keyboard.press(' ');
    await waitForPlayed(page, clipAddress(game));
    await page.keyboard.press(String(correctIndex(game.artistOptions) + 1));
    await onTop(page, 'song').waitFor();
    await keyNotice(page, texts.songHint);
    await page.keyboard.press(String(correctIndex(game.songOptions) + 1));

    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await keyNotice(page, texts.firstWin);
    await expectCoins(correct, 1200);
    await tabTo(page, 'button-next');
    await page.keyboard.press(' ');
    await waitUntil(async () => (await currentGame(page)).challengeId === 'g02', {
      message: 'Next opens game 02',
    });
  },
  { device: laptop },
);

// ---- The instructions, paged ----

// The page dots are one slider; its value is the slide shown.
const currentDot = async (page) =>
  `info-dot-${await shown(page, 'info-dots').getAttribute('aria-valuenow')}`;

// The slide the player sees sits in the middle of the column, and its dot is the lit one.
async function expectSlide(page, n) {
  await waitUntil(
    async () => {
      const column = await page.getByTestId('layout-column').boundingBox();
      const slide = await page.getByTestId(`info-slide-${n}`).boundingBox();
      const centred =
        slide && Math.abs(slide.x + slide.width / 2 - (column.x + column.width / 2)) < 2;
      return centred && (await currentDot(page)) === `info-dot-${n}`;
    },
    { message: async () => `slide ${n} in view, its dot lit (lit: ${await currentDot(page)})` },
  );
}

async function drag(page, dx) {
  const box = await shown(page, 'info-carousel').boundingBox();
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
  await page.mouse.up();
}

flow(
  'the instructions move with their arrows, dots, the arrow keys, a mouse drag and the wheel',
  async ({ page }) => {
    await openWelcome(page);
    await click(page, 'welcome-instructions');
    await expectSlide(page, 1);
    assert.equal(await shown(page, 'info-prev').getAttribute('aria-disabled'), 'true');

    await click(page, 'info-next');
    await expectSlide(page, 2);
    await page.keyboard.press('ArrowRight');
    await expectSlide(page, 3);
    // The dots are one strip: a click anywhere in a dot's share of it, here near the edge of
    // the fifth's, goes to that slide.
    const strip = await shown(page, 'info-dots').boundingBox();
    assert.ok(strip.height >= 44, `the dots' strip is ${strip.height} high`);
    await shown(page, 'info-dots').click({ position: { x: (strip.width / 9) * 4 + 2, y: 4 } });
    await expectSlide(page, 5);
    await click(page, 'info-dot-9');
    await expectSlide(page, 9);
    assert.equal(await shown(page, 'info-next').getAttribute('aria-disabled'), 'true');
    await page.keyboard.press('ArrowRight');
    await expectSlide(page, 9);

    // Dragged to the right a little way: the page before.
    await drag(page, 80);
    await expectSlide(page, 8);
    // A short nudge springs back.
    await drag(page, -20);
    await expectSlide(page, 8);
    await drag(page, -120);
    await expectSlide(page, 9);
    await page.mouse.wheel(0, -100);
    await expectSlide(page, 8);
    await page.keyboard.press('ArrowLeft');
    await expectSlide(page, 7);
    await click(page, 'info-prev');
    await expectSlide(page, 6);

    await click(page, 'info-close');
    await shown(page, 'info-modal').waitFor({ state: 'detached' });
  },
  { device: laptop },
);
