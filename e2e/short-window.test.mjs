// Windows shorter than a phone held upright: a phone turned on its side, a short laptop window.
// The column keeps a phone's proportions, and every control of every screen lies inside the
// window, apart from the others, where a tap or a click reaches it.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  chooseLevel,
  correctIndex,
  currentGame,
  flow,
  laptop,
  onTop,
  openWelcome,
  pick,
  shown,
  tapBaby,
  texts,
  waitUntil,
} from './helpers.mjs';

const turnedPhone = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true };
const uprightPhone = { width: 390, height: 844 };

/** Why a tap at the control's centre would miss it (outside the window, covered), or null. */
const missedBy = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const outside =
      box.left < -0.5 ||
      box.top < -0.5 ||
      box.right > window.innerWidth + 0.5 ||
      box.bottom > window.innerHeight + 0.5;
    if (outside) return `outside the window at ${JSON.stringify(box)}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && element.contains(hit)) return null;
    return `covered by ${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`;
  });

/** Waits until a tap at the centre of each named control reaches it (a resize settles first). */
async function expectReachable(scope, testIds) {
  const missed = async () => {
    const out = [];
    for (const testId of testIds) {
      const why = await missedBy(shown(scope, testId).first());
      if (why) out.push(`${testId} ${why}`);
    }
    return out;
  };
  await waitUntil(async () => (await missed()).length === 0, {
    message: async () => (await missed()).join('; '),
  });
}

/** The column as the window shows it: `width` wide, as high as the window, centred. */
async function expectColumn(page, width) {
  const viewport = page.viewportSize();
  const column = async () => page.getByTestId('layout-column').boundingBox();
  await waitUntil(async () => Math.abs((await column()).width - width) < 1, {
    message: async () => `a column ${width} wide, saw ${(await column()).width}`,
  });
  const box = await column();
  assert.ok(Math.abs(box.height - viewport.height) < 1, `the column is ${box.height} high`);
  assert.ok(Math.abs(box.x - (viewport.width - box.width) / 2) < 1, 'centred');
}

/** The one-button notice, closed with the mouse. */
async function clickNotice(page, expected) {
  await waitUntil(async () => (await shown(page, 'confirm-body').innerText()).trim() === expected, {
    message: `the notice "${expected}"`,
  });
  await shown(page, 'confirm-ok').click();
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
}

const tiles = Array.from({ length: 16 }, (_, index) => `tile-${index}`);
const welcomeControls = ['babyface', 'welcome-play', 'welcome-instructions', 'local-login-button'];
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
  'a phone turned on its side plays a whole game with taps',
  async ({ page }) => {
    await openWelcome(page);
    // A phone's proportions: 0.6 of the window's height wide.
    await expectColumn(page, 390 * 0.6);
    await expectReachable(page, welcomeControls);

    await shown(page, 'welcome-play').tap();
    await chooseLevel(page, 'pop1');
    await expectReachable(page, [...tiles, 'dj-switch']);
    await shown(page, 'tile-0').tap();

    const artist = onTop(page, 'artist');
    await artist.waitFor();
    const game = await currentGame(page);
    await acceptNotice(page, texts.artistHint);
    await expectReachable(artist, questionControls(game, 'artist'));
    await tapBaby(page, 'artist');
    await pick(page, 'artist', game.artistOptions, true);

    const song = onTop(page, 'song');
    await song.waitFor();
    await acceptNotice(page, texts.songHint);
    await expectReachable(song, questionControls(game, 'song'));
    await pick(page, 'song', game.songOptions, true);

    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await acceptNotice(page, texts.firstWin);
    await expectReachable(correct, correctControls);
    await shown(correct, 'button-next').tap();
    await waitUntil(async () => (await currentGame(page)).challengeId !== game.challengeId, {
      message: 'Next opens the following game',
    });
  },
  { device: turnedPhone },
);

flow(
  'a phone turned on its side mid-game and back keeps every control in reach',
  async ({ page }) => {
    await page.setViewportSize(uprightPhone);
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await chooseLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    const artist = onTop(page, 'artist');
    await artist.waitFor();
    const game = await currentGame(page);
    await acceptNotice(page, texts.artistHint);
    await tapBaby(page, 'artist');

    await page.setViewportSize({ width: 844, height: 390 });
    await expectColumn(page, 390 * 0.6);
    await expectReachable(artist, questionControls(game, 'artist'));
    // The tap on the baby before the turn still counts: the pick is taken.
    await pick(page, 'artist', game.artistOptions, true);
    const song = onTop(page, 'song');
    await song.waitFor();
    await acceptNotice(page, texts.songHint);
    await expectReachable(song, questionControls(game, 'song'));

    await page.setViewportSize(uprightPhone);
    await expectColumn(page, 390);
    await expectReachable(song, questionControls(game, 'song'));
    await shown(song, `option-${correctIndex(game.songOptions)}`).tap();
    await onTop(page, 'correct').waitFor();
  },
);

flow(
  'a short laptop window gives a narrower column that holds every screen',
  async ({ page }) => {
    await openWelcome(page);
    await expectColumn(page, 600 * 0.6);
    await expectReachable(page, welcomeControls);
    await shown(page, 'welcome-play').click();
    await shown(page, 'category-pop').click();
    await shown(page, 'level-pop1').click();
    await expectReachable(page, tiles);
    await shown(page, 'tile-0').click();

    const artist = onTop(page, 'artist');
    await artist.waitFor();
    const game = await currentGame(page);
    await clickNotice(page, texts.artistHint);
    await shown(artist, 'babyface').click();
    await shown(artist, `option-${correctIndex(game.artistOptions)}`).click();
    const song = onTop(page, 'song');
    await song.waitFor();
    await clickNotice(page, texts.songHint);
    await shown(song, `option-${correctIndex(game.songOptions)}`).click();
    const correct = onTop(page, 'correct');
    await correct.waitFor();
    await clickNotice(page, texts.firstWin);
    await expectReachable(correct, correctControls);
  },
  { device: { ...laptop, viewport: { width: 1280, height: 600 } } },
);
