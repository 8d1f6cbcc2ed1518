// One function per figure. Each takes the browser and the stack's address, and returns the
// figure beside the reference measured in the same run. Times are in milliseconds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  gameAt,
  nextGame,
  openFirstGame,
  openWelcome,
  solveGame,
  soundPath,
  top,
} from './game.mjs';
import { trackNetwork } from './network.mjs';
import { inFreshPage, median, withBlankPage } from './pages.mjs';
import { repo } from '../localStack.mjs';

export function javascriptShipped() {
  const dir = join(repo, 'dist', '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

// Every media element that starts playing leaves its time here; our players are never in
// the document, so the hook goes on the element at its first play().
const playingHook = () => {
  const events = [];
  window.__benchPlaying = events;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchPlay(...args) {
    if (!this.__benchHooked) {
      this.__benchHooked = true;
      this.addEventListener('playing', () => events.push(performance.now()));
    }
    return play.apply(this, args);
  };
  window.__benchLastTap = null;
  window.addEventListener('pointerdown', () => (window.__benchLastTap = performance.now()), true);
};

export async function tapToSound(browser, url, taps = 7) {
  return inFreshPage(browser, async (context, page) => {
    await page.addInitScript(playingHook);
    const network = await trackNetwork(page);
    await openWelcome(page, url);
    const baby = top(page, 'babyface');
    await baby.waitFor({ timeout: 60_000 });
    // The intro clips download in the background: measure only once they are all stored.
    await network.quiet({ kind: 'sound', quietMs: 2000 });
    await baby.click();
    await page.waitForTimeout(1500);

    const samples = [];
    const missed = [];
    for (let tap = 0; tap < taps; tap += 1) {
      const before = await page.evaluate(() => window.__benchPlaying.length);
      await baby.click();
      const delay = await page
        .waitForFunction(
          // In a list, so a delay of 0 still counts as an answer.
          (count) =>
            window.__benchPlaying.length > count && [
              window.__benchPlaying[count] - window.__benchLastTap,
            ],
          before,
          { timeout: 5000 },
        )
        .then(async (handle) => (await handle.jsonValue())[0])
        .catch(() => null);
      if (delay === null) missed.push(tap);
      else samples.push(delay);
      await page.waitForTimeout(800);
    }

    // The same clip as a bare blob played straight from the page, with no game around it.
    const clip = soundPath(gameAt(0).challenge.shortUrl);
    const bare = await page.evaluate(
      async ({ address, runs }) => {
        const blob = await (await fetch(address)).blob();
        const times = [];
        for (let run = 0; run < runs; run += 1) {
          const url = URL.createObjectURL(blob);
          const element = new Audio(url);
          const started = performance.now();
          await new Promise((resolve, reject) => {
            element.addEventListener('playing', resolve, { once: true });
            element.play().catch(reject);
          });
          times.push(performance.now() - started);
          element.pause();
          URL.revokeObjectURL(url);
        }
        return times;
      },
      { address: clip, runs: taps },
    );

    return {
      taps,
      tapToPlaying: samples.length ? median(samples) : null,
      bareBlobPlay: median(bare),
      tapSamples: samples.map((value) => Math.round(value)),
      silentTaps: missed.length,
    };
  });
}

// requestAnimationFrame callbacks over a few seconds: the frame rate the page really gets.
const countFrames = (page, seconds) =>
  page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const stamps = [];
        const tick = (time) => {
          stamps.push(time);
          if (time - stamps[0] < ms) requestAnimationFrame(tick);
          else resolve(stamps);
        };
        requestAnimationFrame(tick);
      }),
    seconds * 1000,
  );

const frameStats = (stamps) => {
  const gaps = stamps.slice(1).map((time, i) => time - stamps[i]);
  const span = stamps[stamps.length - 1] - stamps[0];
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: (gaps.length * 1000) / span,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? null,
    longFrames: gaps.filter((gap) => gap > 50).length,
  };
};

export async function frameRate(browser, url, seconds = 5) {
  const idle = await inFreshPage(browser, async (context, page) => {
    await page.goto(await withBlankPage(context, url));
    return frameStats(await countFrames(page, seconds));
  });
  const correct = await inFreshPage(browser, async (_, page) => {
    await openWelcome(page, url);
    await openFirstGame(page);
    await solveGame(page, 0);
    // Let the entrance animations finish: what remains are the ones that run forever.
    await page.waitForTimeout(1500);
    return frameStats(await countFrames(page, seconds));
  });
  return { seconds, correctScreen: correct, idlePage: idle, ratio: correct.fps / idle.fps };
}

export async function bytesDownloaded(browser, url) {
  return inFreshPage(browser, async (context, page) => {
    const first = await trackNetwork(page);
    await openWelcome(page, url);
    await top(page, 'babyface').waitFor({ timeout: 60_000 });
    await first.quiet({ quietMs: 2000 });
    await openFirstGame(page);
    await solveGame(page, 0);
    await first.quiet({ quietMs: 2000 });
    await page.close();
    // Now: the worker's loads are counted for the whole context, and the next start's are its own.
    const firstStartAndOneGame = first.summary();

    // The player comes back: same storage and HTTP cache, a new page.
    const again = await context.newPage();
    const second = await trackNetwork(again);
    await openWelcome(again, url);
    await top(again, 'babyface').waitFor({ timeout: 60_000 });
    await second.quiet({ quietMs: 3000 });
    return {
      firstStartAndOneGame,
      secondStart: second.summary(),
      secondStartSoundRequests: second.soundRequests(),
    };
  });
}

async function heapAndPlayers(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const live = await page.evaluate(() => window.__mimoroAudio?.live ?? null);
  return { heapBytes: usedSize, livePlayers: live };
}

const settleMs = 6000;

export async function memory(browser, url, games = 10) {
  return inFreshPage(browser, async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await openWelcome(page, url);
    await openFirstGame(page);
    await solveGame(page, 0);
    // The success sound plays out and frees itself; what stays is what the screen holds.
    await page.waitForTimeout(settleMs);
    const afterOne = await heapAndPlayers(page, cdp);
    for (let index = 1; index < games; index += 1) {
      await nextGame(page);
      await solveGame(page, index);
    }
    await page.waitForTimeout(settleMs);
    const afterMany = await heapAndPlayers(page, cdp);
    return { games, afterOne, afterMany };
  });
}
