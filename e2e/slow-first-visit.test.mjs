// A first visit over a slow network: every file of the build crosses the network once (the
// service worker keeps what the page loaded from the browser's HTTP cache, and the page's
// later chunks are not asked for again), and PLAY pressed while the later screens are still
// on their way keeps the welcome screen until the genres can draw: never a blank page.
import assert from 'node:assert/strict';

import { flow, shown, waitUntil } from './helpers.mjs';
import { buildFiles, controlledByServiceWorker, keptFiles } from './website.mjs';

const SLOW = { offline: false, latency: 400, downloadThroughput: 51_200, uploadThroughput: 51_200 };
const LATER_SCENES = /\/laterScenes-[^/]*\.js$/;

/**
 * Every request of the page and its worker that the network answered (a revalidation too):
 * not the worker's answer to the page, nor the HTTP cache's to either.
 */
async function overTheNetwork(context, page, cdp) {
  const crossed = [];
  const urls = new Map();
  const answered = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
  cdp.on('Network.requestServedFromCache', ({ requestId }) => answered.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker || response.fromDiskCache) answered.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!answered.has(requestId) && encodedDataLength > 0) crossed.push(urls.get(requestId));
  });
  context.on('requestfinished', async (request) => {
    if (!request.serviceWorker()) return;
    const sizes = await request.sizes().catch(() => null);
    if (sizes && sizes.responseBodySize + sizes.responseHeadersSize > 0) {
      crossed.push(request.url());
    }
  });
  return crossed;
}

// From now until `stop`, the screen on top at the window's middle at every frame ('blank' for
// a card with nothing drawn on it); the tap shield over a moving screen is looked through.
const watchFrames = (page) =>
  page.evaluate(() => {
    const seen = [];
    const screens = '[data-testid="welcome-screen"], [data-testid="categories-screen"]';
    const onTop = () => {
      const x = innerWidth / 2;
      const y = innerHeight / 2;
      const hit = document
        .elementsFromPoint(x, y)
        .find((element) => !element.closest('[data-testid="tap-shield"]'));
      return hit?.closest(screens)?.dataset.testid ?? 'blank';
    };
    const frame = () => {
      if (window.__framesStop) return;
      seen.push(onTop());
      requestAnimationFrame(frame);
    };
    window.__frames = seen;
    window.__framesStop = false;
    requestAnimationFrame(frame);
  });

const framesSeen = (page) =>
  page.evaluate(() => {
    window.__framesStop = true;
    return window.__frames;
  });

// Runs of the same screen, for a readable failure: welcome ×40, blank ×21, categories ×9.
const runs = (frames) =>
  frames.reduce((list, top) => {
    const last = list[list.length - 1];
    if (last?.top === top) last.count += 1;
    else list.push({ top, count: 1 });
    return list;
  }, []);

flow(
  'a slow first visit downloads each file once, and PLAY before the genres are here keeps the welcome screen',
  async ({ context, page }) => {
    const build = buildFiles();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    const crossed = await overTheNetwork(context, page, cdp);

    // The later screens' chunk is held on its way until PLAY has been pressed.
    let held = null;
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*laterScenes-*' }] });
    cdp.on('Fetch.requestPaused', (paused) => {
      held = paused;
    });

    await page.goto('/');
    await shown(page, 'welcome-play').waitFor({ timeout: 120_000 });
    await waitUntil(async () => held !== null, {
      timeout: 60_000,
      message: 'the later screens asked for',
    });
    assert.match(held.request.url, LATER_SCENES);

    await watchFrames(page);
    await shown(page, 'welcome-play').tap();
    await cdp.send('Fetch.continueRequest', { requestId: held.requestId });
    await cdp.send('Fetch.disable');
    await shown(page, 'category-pop').waitFor({ timeout: 60_000 });
    const frames = await framesSeen(page);
    assert.ok(frames.includes('categories-screen'), 'the genres drawn');
    assert.ok(
      !frames.includes('blank'),
      `a frame without a screen: ${JSON.stringify(runs(frames))}`,
    );

    // Once the worker has kept what the page loaded, nothing of the build was asked twice.
    await controlledByServiceWorker(page);
    const ofBuild = (url) => {
      const { origin, pathname } = new URL(url);
      return origin === new URL(page.url()).origin && build.files.includes(pathname);
    };
    await waitUntil(
      async () => {
        const kept = await keptFiles(page);
        return crossed.filter(ofBuild).every((url) => kept.includes(new URL(url).pathname));
      },
      { timeout: 60_000, message: 'what the page loaded kept by the worker' },
    );
    const addresses = crossed.filter(ofBuild).map((url) => new URL(url).pathname);
    assert.ok(addresses.some((address) => LATER_SCENES.test(address)));
    assert.deepEqual(
      addresses.filter((address, at) => addresses.indexOf(address) !== at),
      [],
      'a file of the build over the network twice',
    );
  },
);
