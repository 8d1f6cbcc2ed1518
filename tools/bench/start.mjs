// Cold start of the game against the blank reference app: fresh contexts (empty HTTP cache,
// empty storage), the two apps taking turns so that a busy moment of the machine falls on both.
// Each sample gives navigation start → PLAY visible and the JavaScript that arrived before it,
// apart from the chunks that came later.
import { inFreshPage, median } from './pages.mjs';

// Checked on every frame, so the time is that of the first frame that shows the button: laid
// out, not hidden, and not covered (the page's splash lies over the game until it is drawn).
export const visibleAt = (page, testId) =>
  page
    .waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (getComputedStyle(element).visibility === 'hidden') return false;
        const onTop = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return onTop !== null && element.contains(onTop) && performance.now();
      },
      testId,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue());

// Until no resource arrived for `quietMs`: the chunks a start loads after the first screen.
async function resourcesSettled(page, quietMs = 1500, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  let count = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(200);
  }
}

// Scripts by the time their last byte arrived; sizes as sent (gzip), from resource timing.
const scriptsAround = (page, playAt) =>
  page.evaluate((play) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname));
    const sum = (list) => list.reduce((total, entry) => total + entry.encodedBodySize, 0);
    const before = scripts.filter((entry) => entry.responseEnd <= play);
    const later = scripts.filter((entry) => entry.responseEnd > play);
    return {
      beforePlay: { files: before.length, bytes: sum(before) },
      later: { files: later.length, bytes: sum(later) },
    };
  }, playAt);

async function sample(browser, url) {
  return inFreshPage(browser, async (_, page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const play = await visibleAt(page, 'welcome-play');
    await resourcesSettled(page);
    return { play, ...(await scriptsAround(page, play)) };
  });
}

// The server gzips a file on its first request: pay that before the first sample.
async function warmUp(url) {
  const page = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
  const html = await page.text();
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    await fetch(new URL(src, url), { headers: { 'accept-encoding': 'gzip' } }).then((r) =>
      r.arrayBuffer(),
    );
  }
}

function summary(samples) {
  const plays = samples.map((s) => s.play);
  const of = (part, field) => median(samples.map((s) => s[part][field]));
  return {
    playVisible: median(plays),
    playSamples: plays.map(Math.round),
    jsBeforePlay: { files: of('beforePlay', 'files'), bytes: of('beforePlay', 'bytes') },
    jsLater: { files: of('later', 'files'), bytes: of('later', 'bytes') },
  };
}

/** `runs` samples of each app, alternating which one goes first. */
export async function coldStart(browser, { gameUrl, referenceUrl }, runs = 7) {
  await warmUp(gameUrl);
  await warmUp(referenceUrl);
  const samples = { game: [], reference: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ['reference', 'game'] : ['game', 'reference'];
    for (const app of order) {
      samples[app].push(await sample(browser, app === 'game' ? gameUrl : referenceUrl));
    }
  }
  const game = summary(samples.game);
  const reference = summary(samples.reference);
  return {
    runs,
    game,
    reference,
    playRatio: game.playVisible / reference.playVisible,
    jsRatio: game.jsBeforePlay.bytes / reference.jsBeforePlay.bytes,
  };
}
