// A whole level played through Next, as a player does it: every Next pushes the following
// game over the screens of the games before (the scene map keeps them until a reset), so the
// time from the tap on Next to the new artist screen shows what those screens beneath cost.
// Long tasks are gathered over the whole level, from the first artist screen to the last
// correct-answer screen.
import { freeLevel, openFirstGame, openWelcome, solveGame, timeouts, top } from './game.mjs';
import { inFreshPage, median } from './pages.mjs';

// Every main-thread task over 50 ms, as the browser reports it.
const longTaskHook = () => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

// From the tap (its pointerdown) to the first frame in which one more artist screen is in
// the page: what the game does between the two is what a player waits for.
async function timedNext(page) {
  const before = await page.locator('[data-testid="artist-screen"]').count();
  await page.evaluate((count) => {
    window.__benchNext = null;
    const onDown = () => {
      window.removeEventListener('pointerdown', onDown, true);
      const pressedAt = performance.now();
      const check = () => {
        if (document.querySelectorAll('[data-testid="artist-screen"]').length > count) {
          window.__benchNext = performance.now() - pressedAt;
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    };
    window.addEventListener('pointerdown', onDown, true);
  }, before);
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
    return {
      games,
      // nexts[i] opened game i + 2, with i + 1 games beneath it.
      nexts: nexts.map((value) => Math.round(value)),
      longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
      longTasks: tasks.length,
    };
  });
}

/** `runs` levels in fresh contexts; each figure is the median over the runs. */
export async function wholeLevel(browser, url, runs = 3) {
  const levels = [];
  for (let run = 0; run < runs; run += 1) levels.push(await playLevel(browser, url));
  const first = median(levels.map((level) => level.nexts[0]));
  const last = median(levels.map((level) => level.nexts[level.nexts.length - 1]));
  return {
    runs,
    games: levels[0].games,
    nextFirst: first,
    nextLast: last,
    nextRatio: last / first,
    longestTask: median(levels.map((level) => level.longestTask)),
    longestTaskWorst: Math.max(...levels.map((level) => level.longestTask)),
    levels,
  };
}
