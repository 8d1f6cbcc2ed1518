// A game's clip that cannot be had: answers of the real local website and of a faulty server
// (reached by rerouting the clip's request to it), each leaving nothing cached, the header
// usable, and the player able to try again or come back; and a cached file that cannot play.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  acceptNotice,
  baseURL,
  clipAddress,
  flow,
  gameById,
  onTop,
  openLevel,
  openWelcome,
  shown,
  tapBaby,
  tapsReachGame,
  texts,
  waitForPlayed,
  waitUntil,
} from './helpers.mjs';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const game = gameById('g01');
const clip = fs.readFileSync(
  path.join(repo, 'content/demo/website/assets/sounds/challenges', game.shortUrl),
);
const half = clip.subarray(0, Math.floor(clip.length / 2));

// What the faulty server does, by path.
const faults = {
  '/error': (_request, response) => response.writeHead(500).end('Internal error'),
  // Promises the whole clip and hangs up halfway.
  '/cut': (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': clip.length });
    response.write(half, () => setTimeout(() => response.socket.destroy(), 50));
  },
  '/silent': () => undefined,
  // Ends its body early and never said how long it would be.
  '/short': (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    response.end(half);
  },
};
let faulty;
before(async () => {
  faulty = http.createServer((request, response) => faults[request.url]?.(request, response));
  await new Promise((resolve) => faulty.listen(0, '127.0.0.1', resolve));
});
after(() => {
  faulty.closeAllConnections();
  faulty.close();
});

// Where the clip's request goes instead: the website's own answers, or the faulty server's.
const answers = {
  'a missing file (404)': () => `${baseURL}/assets/sounds/challenges/No%20Such%20Clip.mp3`,
  'the app page in place of the clip': () => `${baseURL}/`,
  'a server error (500)': () => `http://127.0.0.1:${faulty.address().port}/error`,
  'a connection cut halfway': () => `http://127.0.0.1:${faulty.address().port}/cut`,
  'a body that ends early without a length': () =>
    `http://127.0.0.1:${faulty.address().port}/short`,
  'a server that never answers': () => `http://127.0.0.1:${faulty.address().port}/silent`,
};

const isClip = (url) =>
  decodeURIComponent(new URL(url).pathname) === `/assets/sounds/challenges/${game.shortUrl}`;

/** The names in a folder of the game's files (the Origin Private File System). */
const cached = (page, folder) =>
  page.evaluate(async (name) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'mimoro', name]) dir = await dir.getDirectoryHandle(part);
      const names = [];
      for await (const [entry] of dir.entries()) names.push(entry);
      return names;
    } catch {
      return [];
    }
  }, folder);

const clipCached = async (page) =>
  (await cached(page, 'challenges')).some((name) => name.includes(game.shortUrl));

// The first game of the first level, its first-time notice out of the way (no game is ever
// finished here, so it shows each time).
async function openGame(page, { first = false } = {}) {
  if (first) await openLevel(page, 'pop1');
  await shown(page, 'tile-0').tap();
  await onTop(page, 'artist').waitFor();
  await acceptNotice(page, texts.artistHint);
}

// The header back resets the scene to the grid: the question is gone.
const backAtTheGrid = (page) => page.getByTestId('artist-screen').waitFor({ state: 'detached' });

const retryShown = (page, timeout = 5_000) =>
  shown(onTop(page, 'artist'), 'sound-retry').waitFor({ timeout });

for (const [index, [name, reroute]] of Object.entries(answers).entries()) {
  flow(`a clip download that meets ${name} offers a retry and keeps nothing`, async ({ page }) => {
    await openWelcome(page);
    await page.route(isClip, (route) => route.continue({ url: reroute() }));
    await openGame(page, { first: true });
    // Up to the download's idle time for the server that never answers.
    await retryShown(page, 20_000);
    await shown(page, 'sound-retry-message').waitFor();
    assert.equal(await clipCached(page), false, 'nothing kept of the failed download');
    await page.unroute(isClip);

    if (index % 2 === 0) {
      // Tried again in place.
      await shown(page, 'sound-retry-button').tap();
    } else {
      // Or left by the header, and tried again on the next visit.
      await shown(onTop(page, 'artist'), 'header-back').tap();
      await backAtTheGrid(page);
      await openGame(page);
    }
    await tapBaby(page, 'artist');
    await waitForPlayed(page, clipAddress(game));
    assert.equal(await clipCached(page), true);
  });
}

flow('the header stays usable while the clip is on its way', async ({ page }) => {
  await openWelcome(page);
  await page.route(isClip, (route) =>
    route.continue({ url: answers['a server that never answers']() }),
  );
  await openGame(page, { first: true });
  const artist = onTop(page, 'artist');
  await shown(artist, 'spinner').waitFor();
  await tapsReachGame(page);
  // A tap on the back button or the badge lands on them, not on the spinner's box.
  for (const control of ['header-back', 'coins-badge']) {
    const target = shown(artist, control);
    const hit = await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const there = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return element.contains(there);
    });
    assert.equal(hit, true, `${control} takes the tap`);
  }
  await shown(artist, 'coins-badge').tap();
  await shown(page, 'settings-screen').waitFor();
  await shown(page, 'settings-close').tap();
  await shown(onTop(page, 'artist'), 'header-back').tap();
  await backAtTheGrid(page);
});

flow(
  'a cached clip that cannot play is dropped and fetched again on the next visit',
  async ({ page }) => {
    await openWelcome(page);
    // What an older build kept of an error page, under the clip's name.
    await page.evaluate(async (name) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'mimoro', 'challenges']) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write('<!doctype html><html><body>Mimoro</body></html>');
      await writable.close();
    }, game.shortUrl);
    const fetched = [];
    page.on('request', (request) => isClip(request.url()) && fetched.push(request.url()));

    await openGame(page, { first: true });
    await tapBaby(page, 'artist');
    await waitUntil(async () => !(await clipCached(page)), { message: 'the bad file to go' });
    assert.deepEqual(fetched, [], 'a file in place is not fetched');

    await shown(onTop(page, 'artist'), 'header-back').tap();
    await openGame(page);
    await tapBaby(page, 'artist');
    await waitForPlayed(page, clipAddress(game));
    assert.equal(fetched.length, 1);
  },
);
