// Shared pieces of the browser flows: one Chromium per test file, a fresh phone-sized context
// per flow, and readers for what the game played and stored.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../tools/chromium.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const artifacts = path.join(e2eDir, 'artifacts');

export const baseURL = process.env.MIMORO_E2E_URL ?? '';
// The stack's own ports (web, database, sign-in), when the runner started it.
const stackPorts = (process.env.MIMORO_E2E_PORTS ?? '').split(',').filter(Boolean);

/** The stack's database and sign-in ports, for a website a flow serves itself. */
export const stackServices = () => ({
  dbPort: Number(stackPorts[1]),
  authPort: Number(stackPorts[2]),
});

/** Lets the game call a local port besides the stack's (a website the flow serves itself). */
export const allowPort = (port) => {
  if (!stackPorts.includes(String(port))) stackPorts.push(String(port));
};

/** The demo catalogue the local database is seeded with. */
export const catalogue = JSON.parse(
  fs.readFileSync(path.join(e2eDir, '..', 'content', 'demo', 'database.json'), 'utf8'),
);

export const gameById = (id) => catalogue.challenges.find((game) => game.challengeId === id);
export const levelById = (id) =>
  catalogue.categories.flatMap((category) => category.levels).find((l) => l.levelId === id);
export const correctIndex = (options) => options.findIndex((option) => option.correct === true);
export const wrongIndex = (options) => options.findIndex((option) => option.correct !== true);

// Where the web build keeps its files; spaces are written %20 in a playback address.
const soundAddress = (folder, name) =>
  `file:///documents/mimoro/${folder}/${name.replace(/ /g, '%20')}`;
export const clipAddress = (game) => soundAddress('challenges', game.shortUrl);
export const songAddress = (game) => soundAddress('challengesLong', game.longUrl);
export const gameSoundAddresses = (group) =>
  catalogue.gamesounds[group].urls.map(({ url }) => soundAddress('gamesounds', url));
export const MID_SUCCESS = 0;
export const SUCCESS = 1;
export const CRY = 2;

export const texts = {
  clickMimoro: 'Click Mimoro to hear him sing!',
  artistHint: 'Click the correct artist! Need Help? Remove 1 wrong answer by clicking "?".',
  songHint: 'Click the correct song! Need help? Remove a wrong answer by clicking “?”',
  firstWin:
    'Congratulations! You Have Won 200 Coins For Guessing The Right Answer On The First Try!',
  stroke: 'Stroke Mimoro a few times to get him to stop crying!',
  removeOne: 'You can Remove 1 Wrong Answer for 100 Coins, Continue?',
  insufficient: 'Sorry You Have Insufficient Coins, Would you Like to Buy More Coins?',
  noInternet: 'Sorry No Internet Connection Detected!',
};

let browserPromise = null;
const browser = () => {
  browserPromise ??= launchChromium();
  return browserPromise;
};
after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

/** A laptop's browser window: a mouse and a keyboard, no touch screen. */
export const laptop = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };

/**
 * A fresh phone: its own storage, English, 360 by 640. Page errors are collected. `device`
 * changes the window (`laptop`, another viewport, `reducedMotion`, …).
 */
export async function newPhone(device = {}) {
  const context = await (
    await browser()
  ).newContext({
    baseURL,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    ...device,
  });
  context.setDefaultTimeout(15_000);
  // Keeps every audio element that was asked to play, to see which still sound.
  await context.addInitScript(() => {
    const media = new Set();
    window.__e2eMedia = media;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      media.add(this);
      return play.apply(this, args);
    };
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // A build that talks to other local ports would test someone else's stack, or none.
  const strayPort = (url) => {
    const { hostname, port } = new URL(url);
    return stackPorts.length > 0 && /^(127\.0\.0\.1|localhost)$/.test(hostname)
      ? !stackPorts.includes(port)
      : false;
  };
  const checkAddress = (url) => {
    if (strayPort(url)) errors.push(new Error(`the game called ${url}, outside its stack`));
  };
  context.on('request', (request) => checkAddress(request.url()));
  page.on('websocket', (socket) => checkAddress(socket.url()));
  return { context, page, errors };
}

const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

// The test's own timeout keeps no screenshot and closes nothing: a flow stuck on a step gives
// up a little before it, as a failure that shows where it stood.
const FLOW_MS = 180_000;
const TIME_TO_REPORT_MS = 20_000;

/** The screens drawn on a page, the top one last, and the dialog's text if one shows. */
const whereStuck = (page) =>
  Promise.race([
    page.evaluate(() => {
      const drawn = (element) => element.getClientRects().length > 0;
      const screens = [...document.querySelectorAll('[data-testid$="-screen"]')]
        .filter(drawn)
        .map((element) => element.dataset.testid);
      const dialog = document.querySelector('[data-testid="confirm-body"]');
      const notice = dialog && drawn(dialog) ? `, dialog "${dialog.textContent.trim()}"` : '';
      return `${screens.join(' < ') || 'no screen'}${notice}`;
    }),
    new Promise((resolve) => setTimeout(() => resolve('a page that does not answer'), 2_000)),
  ])
    .catch((error) => `unreadable (${error.message.split('\n')[0]})`)
    .then((where) => `${page.url()}: ${where}`);

/**
 * One flow on a fresh phone (or the window `device` describes). A failure keeps a screenshot of every open page in e2e/artifacts;
 * a flow that raised a page error fails even when its steps passed.
 */
export function flow(name, body, { device, timeout = FLOW_MS, ...options } = {}) {
  const stuckAfter = timeout - TIME_TO_REPORT_MS;
  return test(name, { timeout, ...options }, async () => {
    const phone = await newPhone(device);
    const phones = [phone];
    const another = async () => {
      const next = await newPhone(device);
      phones.push(next);
      return next;
    };
    let timer;
    const stuck = new Promise((_, reject) => {
      timer = setTimeout(async () => {
        const where = await Promise.all(phones.map(({ page }) => whereStuck(page)));
        reject(
          new Error(
            `stuck: the flow had not finished after ${stuckAfter / 1000} s; ` +
              `on screen:\n  ${where.join('\n  ')}`,
          ),
        );
      }, stuckAfter);
    });
    try {
      await Promise.race([body({ ...phone, another }), stuck]);
      for (const { errors } of phones) assert.deepEqual(errors, [], 'page errors');
    } catch (error) {
      // Page errors often explain a step that timed out.
      const seen = phones.flatMap(({ errors }) => errors.map((e) => e.message));
      if (seen.length > 0 && error instanceof Error && !error.message.includes('page errors')) {
        error.message += `\npage errors:\n  ${[...new Set(seen)].join('\n  ')}`;
      }
      fs.mkdirSync(artifacts, { recursive: true });
      for (const [i, { page }] of phones.entries()) {
        const file = path.join(artifacts, `${slug(name)}${i ? `-${i + 1}` : ''}.png`);
        await page.screenshot({ path: file, timeout: 5_000 }).catch(() => undefined);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      for (const { context } of phones) await context.close().catch(() => undefined);
    }
  });
}

// ---- Reading the screen ----

/** Only the rendered, visible matches: screens beneath the top one stay mounted. */
export const shown = (scope, testId) => scope.getByTestId(testId).filter({ visible: true });

/** The screen on top: several of one kind stay mounted beneath (Next pushes a new game). */
export const onTop = (page, name) => shown(page, `${name}-screen`).last();

/** The coin count in the badge of the given screen (or the only visible badge). */
export const badge = (scope) => shown(scope, 'coins-balance');

/** Waits until the element's text is `expected` (or, with `partly`, contains it). */
export async function expectText(locator, expected, { partly = false } = {}) {
  const text = async () => (await locator.first().innerText()).trim();
  await locator.first().waitFor();
  await waitUntil(
    async () => (partly ? (await text()).includes(expected) : (await text()) === expected),
    {
      message: async () => `expected "${expected}", saw "${await text()}"`,
    },
  );
}

export const expectCoins = (scope, coins) => expectText(badge(scope), String(coins));

/** Waits until the control's accessibility label is `expected` (a string, or a RegExp it matches). */
export async function expectLabel(locator, expected) {
  const label = async () => (await locator.getAttribute('aria-label')) ?? '';
  const wanted = typeof expected === 'string' ? `"${expected}"` : String(expected);
  await waitUntil(
    async () =>
      typeof expected === 'string' ? (await label()) === expected : expected.test(await label()),
    { message: async () => `expected the label ${wanted}, saw "${await label()}"` },
  );
}

/** Until every zoom-in, fade and flight on the page has ended (the endless loops go on). */
export const animationsEnded = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );

/** Until the page has drawn twice more: what its last event changed is on screen. */
export const drawn = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

let drawnNotes = 0;

/**
 * From now on notes which of `testIds` are drawn inside `scope` (one element: the screen on
 * top), for a moment too short to catch by looking after the action that brings it (an
 * answer's flash lasts a few frames). `drawn(id)` waits until it was; `was(id)` says whether
 * it was so far.
 */
export async function noteDrawn(scope, testIds) {
  const key = `__e2eDrawn${(drawnNotes += 1)}`;
  const page = scope.page();
  await scope.evaluate(
    (root, { key, ids }) => {
      const seen = new Set();
      window[key] = seen;
      const look = () => {
        for (const id of ids) {
          const element = root.querySelector(`[data-testid="${id}"]`);
          if (!element) continue;
          const { width, height } = element.getBoundingClientRect();
          if (width > 0 && height > 0 && getComputedStyle(element).visibility !== 'hidden') {
            seen.add(id);
          }
        }
      };
      new MutationObserver(look).observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      look();
    },
    { key, ids: testIds },
  );
  const was = (id) => page.evaluate(({ key, id }) => window[key]?.has(id) === true, { key, id });
  return { was, drawn: (id) => waitUntil(() => was(id), { message: `${id} drawn` }) };
}

/** Polls until `check` holds; fails with `message` after `timeout` ms. */
export async function waitUntil(check, { timeout = 10_000, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) {
      assert.fail(typeof message === 'function' ? await message() : `timed out: ${message}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every address the audio facility actually started, in order. */
export const played = (page) => page.evaluate(() => [...(window.__mimoroAudio?.played ?? [])]);

/** How many looping sounds (the crying) are sounding right now. */
export const loopsSounding = (page) =>
  page.evaluate(() => [...window.__e2eMedia].filter((m) => m.loop && !m.paused).length);

/** Waits until `address` has started more often than `before` times; returns the new count. */
export async function waitForPlayed(page, address, before = 0) {
  let count = 0;
  await waitUntil(
    async () => {
      count = (await played(page)).filter((a) => a === address).length;
      return count > before;
    },
    { message: `${address} to play` },
  );
  return count;
}

export const timesPlayed = async (page, address) =>
  (await played(page)).filter((a) => a === address).length;

/** A localStorage value parsed (AsyncStorage keeps JSON texts there); undefined when absent. */
export async function stored(page, key) {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? undefined : JSON.parse(text);
}

// ---- Driving the game ----

/** The welcome screen, ready: the baby has replaced its spinner. */
export async function openWelcome(page) {
  await page.goto('/');
  await page.getByText(texts.clickMimoro).waitFor();
  await shown(page, 'babyface').waitFor();
}

/** Answers the dialog on screen ('ok', 'yes' or 'cancel') and waits until it has faded out. */
export async function answerDialog(page, button) {
  await shown(page, `confirm-${button}`).tap();
  await shown(page, 'confirm-veil').waitFor({ state: 'detached' });
}

/** The one-button notice: checks its text and closes it. */
export async function acceptNotice(page, expected) {
  await expectText(shown(page, 'confirm-body'), expected);
  await answerDialog(page, 'ok');
}

/** From the welcome screen to the grid of one level (an open one). */
export async function openLevel(page, levelId) {
  await shown(page, 'welcome-play').tap();
  await chooseLevel(page, levelId);
}

/** From the genres to the grid of one level (an open one). */
export async function chooseLevel(page, levelId) {
  const category = catalogue.categories.find((c) => c.levels.some((l) => l.levelId === levelId));
  await shown(page, `category-${category.categoryId}`).tap();
  await shown(page, `level-${levelId}`).tap();
  await shown(page, 'tile-0').waitFor();
}

/** The game the question on top belongs to, from the header: genre, level and game number. */
export async function currentGame(page, name = 'artist') {
  const screen = onTop(page, name);
  const genre = (await shown(screen, 'header-category').innerText()).split('\n')[0].trim();
  const match = /Level (\d+) - (\d+)/.exec(await shown(screen, 'header-level').innerText());
  assert.ok(match, 'the header names level and game');
  const category = catalogue.categories.find((c) => c.categoryName === genre);
  const level = category.levels.find((l) => l.levelNum === Number(match[1]));
  return gameById(level.challenges[Number(match[2]) - 1].challengeId);
}

/** Taps the baby of the screen on top, once it has replaced the spinner. */
export async function tapBaby(page, name) {
  await shown(onTop(page, name), 'babyface').tap();
}

/** Taps the right (or a wrong) option of the question on top. */
export async function pick(page, name, options, correct) {
  const index = correct ? correctIndex(options) : wrongIndex(options);
  await shown(onTop(page, name), `option-${index}`).tap();
}

/**
 * Plays the game on the artist screen through to the correct- or wrong-answer screen.
 * `hints`: the first game on a device opens both questions with their instruction notice.
 */
export async function playGame(page, { correct = true, hints = false } = {}) {
  await onTop(page, 'artist').waitFor();
  const game = await currentGame(page);
  if (hints) await acceptNotice(page, texts.artistHint);
  await tapBaby(page, 'artist');
  await pick(page, 'artist', game.artistOptions, true);
  await onTop(page, 'song').waitFor();
  if (hints) await acceptNotice(page, texts.songHint);
  await pick(page, 'song', game.songOptions, correct);
  await onTop(page, correct ? 'correct' : 'wrong').waitFor();
  return game;
}

// ---- Signing in and the cloud ----

/** Signs in with the local profile's sign-in button; the genres open afterwards. */
export async function signIn(page, name) {
  await shown(page, 'local-login-name').fill(name);
  await shown(page, 'local-login-button').tap();
  await shown(page, 'coins-badge').waitFor();
}

/** The signed-in user's id and ID token, from the Firebase client's own store in the page. */
export const cloudUser = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage');
          const request = all.getAll();
          request.onerror = () => resolve(null);
          request.onsuccess = () => {
            const user = request.result.map((entry) => entry.value).find((v) => v?.uid);
            resolve(user ? { uid: user.uid, token: user.stsTokenManager?.accessToken } : null);
          };
        };
      }),
  );

/** A node of the local database as its owner reads it (REST, through the rules). */
export async function cloudValue(user, node) {
  const db = stackPorts[1];
  assert.ok(db, 'MIMORO_E2E_PORTS names the database port');
  const url = `http://127.0.0.1:${db}/users/${user.uid}/${node}.json?auth=${user.token}`;
  const response = await fetch(url);
  assert.equal(response.status, 200, `GET ${url}`);
  return response.json();
}

/** Makes the Auth emulator forget every user, as a restarted local stack does. */
export async function forgetCloudUsers() {
  const auth = stackPorts[2];
  assert.ok(auth, 'MIMORO_E2E_PORTS names the sign-in port');
  const url = `http://127.0.0.1:${auth}/emulator/v1/projects/demo-mimoro/accounts`;
  const response = await fetch(url, { method: 'DELETE' });
  assert.equal(response.status, 200, `DELETE ${url}`);
}

/**
 * Until taps reach the game again: for a moment after a dialog closes or a screen comes in they
 * are swallowed (a double tap's second tap). A forced tap or a hit test must wait for it.
 */
export const tapsReachGame = (page) =>
  page.getByTestId('tap-shield').waitFor({ state: 'detached' });

/** Presses the visible control `testId` three times within one task (a doubled event, an automation). */
export async function pressThreeTimesAtOnce(scope, testId) {
  const control = shown(scope, testId).last();
  await control.waitFor();
  await control.evaluate((element) => {
    for (let i = 0; i < 3; i += 1) element.click();
  });
}

/** The welcome screen of a player who has saved up `coins` on this phone. */
export async function openWelcomeWithCoins(page, coins) {
  await page.goto('/');
  await page.evaluate((count) => localStorage.setItem('coins', String(count)), coins);
  await openWelcome(page);
}

/**
 * Buys an accessory in the wardrobe behind the coin badge (`confirm` answers the dialog, one
 * YES by default) and returns the wardrobe, still open.
 */
export async function buyAccessory(page, name, confirm = () => answerDialog(page, 'yes')) {
  await shown(page, 'coins-badge').tap();
  const wardrobe = onTop(page, 'settings');
  await shown(wardrobe, `accessory-${name}-buy`).tap();
  await confirm();
  return wardrobe;
}

/** Closes the wardrobe and waits until it has gone. */
export async function closeWardrobe(wardrobe) {
  await shown(wardrobe, 'settings-close').tap();
  await wardrobe.waitFor({ state: 'detached' });
}
