// A whole level played through Next, as a player does it: every Next pushes the following
// game over the screens of the games before (the scene map keeps them until a reset), so the
// time from the tap on Next to the new artist screen shows what those screens beneath cost.
// Long tasks are gathered over the whole level, from the first artist screen to the last
// correct-answer screen.
import { freeLevel, openFirstGame, openWelcome, solveGame, timeouts, top } from './game.mjs';
import { inFreshPage, median } from './pages.mjs';
import { lineThrough, robustLineThrough, trimmedMean } from './samples.mjs';

// Every main-thread task over 50 ms, as the browser reports it.
const longTaskHook = () => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

// One Next, timed from the tap (its pointerdown) in three ways:
// - inserted: until the new artist screen is in the page, as a MutationObserver sees it; the
//   game's own work, not tied to frames;
// - shown: until that screen is drawn: inserted, plus the first frame after it from the
//   frame's start to the end of its rendering (a task posted from its animation callback runs
//   once the frame is drawn); the wait for the frame to begin is left out, as it is the
//   display's rhythm, not the game's;
// - framed: until the first animation frame with the screen in the page, which is closer to
//   what the eye gets but moves in steps of the display's frames (16.7 ms at 60 Hz).
// The screen is looked for among the nodes each mutation adds, so the watch costs the same
// however many screens lie beneath.
async function timedNext(page) {
  await page.evaluate(() => {
    window.__benchNext = null;
    const selector = '[data-testid="artist-screen"]';
    const times = {};
    const onDown = () => {
      window.removeEventListener('pointerdown', onDown, true);
      const pressedAt = performance.now();
      const observer = new MutationObserver((records) => {
        const added = records.some((record) =>
          [...record.addedNodes].some(
            (node) =>
              node.nodeType === Node.ELEMENT_NODE &&
              (node.matches(selector) || node.querySelector(selector) !== null),
          ),
        );
        if (!added) return;
        observer.disconnect();
        const insertedAt = performance.now();
        times.inserted = insertedAt - pressedAt;
        requestAnimationFrame((frameStart) => {
          times.framed = performance.now() - pressedAt;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const drawnAt = performance.now();
            times.shown = times.inserted + drawnAt - Math.max(frameStart, insertedAt);
            window.__benchNext = times;
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
    window.addEventListener('pointerdown', onDown, true);
  });
  await top(page, 'button-next', 'correct-screen').click({ timeout: timeouts.step });
  const handle = await page.waitForFunction(() => window.__benchNext, null, {
    timeout: timeouts.step,
  });
  await top(page, 'artist-screen').waitFor({ timeout: timeouts.step });
  return handle.jsonValue();
}

async function playLevel(browser, url) {
  return inFreshPage(browser, async (context, page) => {
    await context.addInitScript(longTaskHook);
    await openWelcome(page, url);
    await openFirstGame(page);
    const from = await page.evaluate(() => performance.now());
    const games = freeLevel.level.challenges.length;
    const nexts = [];
    for (let index = 0; index < games; index += 1) {
      if (index > 0) nexts.push(await timedNext(page));
      await solveGame(page, index);
    }
    const tasks = await page.evaluate(
      (start) => window.__benchLongTasks.filter(([at]) => at >= start),
      from,
    );
    const round = (value) => Math.round(value * 10) / 10;
    return {
      games,
      // nexts[i] opened game i + 2, with i + 1 games beneath it.
      nexts: nexts.map((next) => ({
        inserted: round(next.inserted),
        shown: round(next.shown),
        framed: round(next.framed),
      })),
      longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
      longTasks: tasks.length,
    };
  });
}

const kinds = ['shown', 'inserted', 'framed'];

/**
 * `runs` levels in fresh contexts. A level holds one Next at each depth. The machine is shared,
 * and other work only ever slows a Next down, so the figure rests on each depth's fastest Next
 * over the levels: game 16 (all the others beneath) against game 2 (1 beneath), read off the
 * robust line through all the depths, which moves far less between runs than any two samples.
 * Beside it: the line through each depth's trimmed mean (the typical Next), and the two depths
 * as measured. The longest task is the median over the levels.
 */
export async function wholeLevel(browser, url, runs = 5) {
  const levels = [];
  for (let run = 0; run < runs; run += 1) levels.push(await playLevel(browser, url));
  return summarise(levels);
}

/** The figures of levels played (each as `playLevel` returns it). */
export function summarise(levels) {
  const deepest = levels[0].nexts.length;
  const byKind = (kind) => {
    const samples = levels[0].nexts.map((_, index) =>
      levels.map((level) => level.nexts[index][kind]),
    );
    const fastest = samples.map((values) => Math.min(...values));
    const typical = samples.map(trimmedMean);
    const line = robustLineThrough(fastest.map((value, index) => [index + 1, value]));
    const typicalLine = lineThrough(typical.map((value, index) => [index + 1, value]));
    const tenths = (values) => values.map((value) => Math.round(value * 10) / 10);
    return {
      lineFirst: line(1),
      lineLast: line(deepest),
      lineRatio: line(deepest) / line(1),
      typicalLineRatio: typicalLine(deepest) / typicalLine(1),
      first: typical[0],
      last: typical[deepest - 1],
      ratio: typical[deepest - 1] / typical[0],
      fastest: tenths(fastest),
      typical: tenths(typical),
    };
  };
  return {
    runs: levels.length,
    games: levels[0].games,
    next: Object.fromEntries(kinds.map((kind) => [kind, byKind(kind)])),
    longestTask: median(levels.map((level) => level.longestTask)),
    longestTaskWorst: Math.max(...levels.map((level) => level.longestTask)),
    levels,
  };
}
