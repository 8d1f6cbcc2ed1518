// Starting without a network. The service worker opens the game from its own files, the
// catalogue that last arrived is on the device, and a game whose clip was cached plays; what
// the player wins offline reaches the cloud once the network is back. Without a catalogue on
// the device the game says so once and waits, losing nothing.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  baseURL,
  chooseLevel,
  clipAddress,
  cloudUser,
  cloudValue,
  expectCoins,
  flow,
  gameById,
  levelById,
  onTop,
  openLevel,
  openWelcome,
  playGame,
  shown,
  signIn,
  stored,
  tapBaby,
  texts,
  waitForPlayed,
  waitUntil,
} from './helpers.mjs';
import {
  buildFiles,
  controlledByServiceWorker,
  keptCatalogue,
  keptFiles,
  ownRequests,
} from './website.mjs';

// What the first start read of the catalogue: the genres, the first genre's levels, the first
// level's games, and the game sounds.
const catalogueNodes = [
  '/catalogue/genres',
  '/catalogue/levels/pop',
  '/catalogue/levelGames/pop1',
  ...levelById('pop1').challenges.map(({ challengeId }) => `/catalogue/games/${challengeId}`),
  '/gamesounds',
];

/** The next start, offline: its welcome screen and every alert it raises (accepted). */
async function startOffline(context) {
  const page = await context.newPage();
  const alerts = [];
  page.on('dialog', async (dialog) => {
    alerts.push(dialog.message());
    await dialog.accept();
  });
  await openWelcome(page);
  await shown(page, 'welcome-play').tap();
  return { offline: page, alerts };
}

/**
 * The network goes for the page and its service worker alike; a request the service worker
 * has not kept (a query it never saw) must fail, or the flow would test nothing.
 */
async function goOffline(context, page) {
  await context.setOffline(true);
  const reached = await page.evaluate(() =>
    fetch(`/manifest.webmanifest?probe=${Date.now()}`).then(
      () => true,
      () => false,
    ),
  );
  assert.equal(reached, false, 'the service worker still reaches the network');
}

flow(
  'a second start offline plays a cached game, and its win reaches the cloud when the network is back',
  async ({ context, page }) => {
    const game = gameById('g01');
    // A name of its own per run: the database lives as long as the stack.
    const name = `Offline Olive ${Date.now()}`;

    // First start, online and signed in: the first game's clip cached by opening it.
    await openWelcome(page);
    await signIn(page, name);
    const user = await cloudUser(page);
    assert.ok(user, 'signed in');
    await chooseLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    await acceptNotice(page, texts.artistHint);
    await tapBaby(page, 'artist');
    await waitForPlayed(page, clipAddress(game));
    await controlledByServiceWorker(page);
    await waitUntil(
      async () => {
        const kept = await keptCatalogue(page);
        return catalogueNodes.every((node) => node in kept);
      },
      { message: 'the catalogue kept on the device' },
    );
    await goOffline(context, page);
    await page.close();

    const { offline, alerts } = await startOffline(context);
    await chooseLevel(offline, 'pop1');
    await shown(offline, 'tile-0').tap();
    await playGame(offline, { hints: true });
    await acceptNotice(offline, texts.firstWin);
    await expectCoins(onTop(offline, 'correct'), 1200);
    assert.deepEqual(alerts, [texts.noInternet]);
    assert.deepEqual(await stored(offline, 'challenges'), { g01: true });
    assert.equal(await stored(offline, 'coins'), 1200);
    assert.notEqual(
      await cloudValue(user, 'coins'),
      1200,
      'the win cannot reach the cloud offline',
    );

    // The network is back: the win made offline reaches the player's cloud node.
    await context.setOffline(false);
    await waitUntil(async () => (await cloudValue(user, 'coins')) === 1200, {
      timeout: 30_000,
      message: 'the offline win in the cloud',
    });
    assert.deepEqual(await cloudValue(user, 'challenges'), { g01: true });
    await expectCoins(onTop(offline, 'correct'), 1200);
  },
);

flow(
  'with no catalogue on the device an offline start says so once and waits, losing nothing',
  async ({ context, page }) => {
    // The database never answers the first start: nothing of the catalogue arrives.
    await context.routeWebSocket(/.*/, (socket) => socket.close());
    await openWelcome(page);
    await controlledByServiceWorker(page);
    assert.deepEqual(await keptCatalogue(page), {});
    await goOffline(context, page);
    await page.close();

    const { offline, alerts } = await startOffline(context);
    await shown(offline, 'spinner').waitFor();
    // Longer than a start waits before it turns to the device's copy.
    await offline.waitForTimeout(5000);
    assert.equal(await shown(offline, 'spinner').count(), 1, 'still waiting for the genres');
    assert.equal(await shown(offline, 'category-pop').count(), 0);
    assert.deepEqual(alerts, [texts.noInternet]);
    await expectCoins(offline, 1000);
    assert.equal(await stored(offline, 'coins'), undefined, 'nothing was written');
  },
);

/** Waits until every accessory thumbnail of the wardrobe is drawn; their picture addresses. */
async function thumbnailsDrawn(wardrobe) {
  const thumbs = wardrobe.locator('[data-testid^="accessory-"][data-testid$="-thumb"] img');
  let pictures = [];
  await waitUntil(
    async () => {
      pictures = await thumbs.evaluateAll((images) =>
        images.map((image) => ({
          address: new URL(image.src).pathname,
          drawn: image.complete && image.naturalWidth > 0,
        })),
      );
      return pictures.length > 0 && pictures.every(({ drawn }) => drawn);
    },
    { message: () => `the thumbnails drawn: ${JSON.stringify(pictures)}` },
  );
  return pictures.map(({ address }) => address);
}

const addresses = (requests) => [...new Set(requests.map(({ address }) => address))].sort();

flow(
  'a later start keeps the rest of the build, so a screen never shown opens offline with its pictures',
  async ({ context, page }) => {
    const build = buildFiles();
    const ofBuild = (list) => list.filter((address) => build.files.includes(address));
    const asked = ownRequests(context, new URL(baseURL).origin);

    // The first start and its first game: the worker keeps the start's files and what was used.
    await openWelcome(page);
    await controlledByServiceWorker(page);
    await openLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    await playGame(page, { hints: true });
    await acceptNotice(page, texts.firstWin);
    const pageAsked = () => ofBuild(addresses(asked.filter(({ worker }) => !worker)));
    await waitUntil(
      async () => {
        const kept = await keptFiles(page);
        return pageAsked().every((address) => kept.includes(address));
      },
      { message: 'what the first start used kept' },
    );
    const keptFirst = await keptFiles(page);
    const first = asked.splice(0);
    await page.close();
    // Nothing more than before: the worker asked only for the start's files and the page's own.
    const used = ofBuild(addresses(first.filter(({ worker }) => !worker)));
    const startAndUsed = (address) => build.start.includes(address) || used.includes(address);
    assert.deepEqual(
      ofBuild(addresses(first.filter(({ worker }) => worker))).filter((a) => !startAndUsed(a)),
      [],
      'the first start asked for files it did not use',
    );
    assert.deepEqual(
      keptFirst.filter((address) => !startAndUsed(address)),
      [],
    );
    const neverAsked = build.files.filter((address) => !addresses(first).includes(address));
    assert.ok(neverAsked.length > 0, 'the first start left files of the build unasked');

    // The next start: once its welcome screen is shown, the rest of the build is kept, each
    // file asked for once and none already kept.
    const again = await context.newPage();
    await openWelcome(again);
    await waitUntil(async () => (await keptFiles(again)).length === build.files.length, {
      timeout: 60_000,
      message: async () => `the whole build kept: ${(await keptFiles(again)).length} files`,
    });
    assert.deepEqual(await keptFiles(again), [...build.files].sort());
    // The page itself is asked of the network at every start: a new build is there at once.
    const topUp = ofBuild(
      asked.filter(({ worker }) => worker).map(({ address }) => address),
    ).filter((address) => address !== '/');
    assert.deepEqual([...topUp].sort(), [...new Set(topUp)].sort(), 'a file asked for twice');
    assert.deepEqual(
      topUp.filter((address) => keptFirst.includes(address)),
      [],
      'a kept file asked for again',
    );

    // Offline, the wardrobe (never opened) draws every accessory from the kept files.
    await goOffline(context, again);
    await again.close();
    const { offline, alerts } = await startOffline(context);
    await shown(offline, 'category-pop').waitFor();
    await shown(offline, 'coins-badge').tap();
    const pictures = await thumbnailsDrawn(onTop(offline, 'settings'));
    assert.deepEqual(
      pictures.filter((address) => !neverAsked.includes(address)),
      [],
      'the wardrobe shows pictures the first start had',
    );
    assert.deepEqual(alerts, [texts.noInternet]);
  },
);
