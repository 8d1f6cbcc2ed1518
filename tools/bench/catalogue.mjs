// The catalogue's size, measured: the demo catalogue (36 games) and a generated one of 10,000,
// each served by a local stack of its own, played the same way in fresh pages: bytes received
// from the database and the time since navigation until the genres show, until a level's grid
// shows and until its first game's artist screen shows, then the JavaScript heap with that one
// level open. The goal: the 10,000 games cost what the 36 cost. Each stack gets one start
// first that counts for nothing (its server compresses and caches the app's files then), and
// the two take turns, so a busy machine weighs on both alike.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repo, startLocalStack } from '../localStack.mjs';
import { openWelcome, top } from './game.mjs';
import { inFreshPage, median } from './pages.mjs';

const require = createRequire(import.meta.url);
const { bigCatalogue } = require('../catalogue-big.js');

const BIG = 10_000;
const STEP_TIMEOUT = 60_000;

// The first genre and its first level: what a new player opens first.
const firstOf = (catalogue) => {
  const category = catalogue.categories[0];
  return { categoryId: category.categoryId, levelId: category.levels[0].levelId };
};

// Bytes the page received from the database, counted from the DevTools protocol.
async function databaseBytes(page, dbPort) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sockets = new Set();
  let received = 0;
  cdp.on('Network.webSocketCreated', ({ requestId, url }) => {
    if (new URL(url).port === String(dbPort)) sockets.add(requestId);
  });
  cdp.on('Network.webSocketFrameReceived', ({ requestId, response }) => {
    if (sockets.has(requestId)) received += Buffer.byteLength(response.payloadData ?? '');
  });
  return { cdp, received: () => received };
}

/** One fresh start: PLAY, the first genre, its first level, its first game. */
async function oneStart(browser, stack, first) {
  return inFreshPage(browser, async (context, page) => {
    const bytes = await databaseBytes(page, stack.ports[1]);
    const at = async () => ({
      ms: await page.evaluate(() => performance.now()),
      bytes: bytes.received(),
    });
    await openWelcome(page, stack.url);
    await top(page, 'welcome-play').click();
    const genre = top(page, `category-${first.categoryId}`);
    await genre.waitFor({ timeout: STEP_TIMEOUT });
    const genres = await at();
    await genre.click();
    await top(page, `level-${first.levelId}`).click({ timeout: STEP_TIMEOUT });
    await top(page, 'tile-0').waitFor({ timeout: STEP_TIMEOUT });
    const grid = await at();
    await top(page, 'tile-0').click();
    await top(page, 'artist-screen').waitFor({ timeout: STEP_TIMEOUT });
    const artist = await at();
    await bytes.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await bytes.cdp.send('Runtime.getHeapUsage');
    return { genres, grid, artist, heapBytes: usedSize };
  });
}

const medianOf = (starts, pick) => median(starts.map(pick));

function summary(catalogue, starts) {
  const step = (name) => ({
    ms: medianOf(starts, (s) => s[name].ms),
    bytes: medianOf(starts, (s) => s[name].bytes),
  });
  return {
    games: catalogue.challenges.length,
    runs: starts.length,
    genres: step('genres'),
    grid: step('grid'),
    artist: step('artist'),
    heapBytes: medianOf(starts, (s) => s.heapBytes),
  };
}

/**
 * Both catalogues' figures and their ratios. `stack` is the bench's own (the demo catalogue);
 * the big catalogue gets a stack of its own for the time of the measure.
 */
export async function catalogueSizes(browser, stack, { runs = 5, log = () => undefined } = {}) {
  // Read here, not at import: the bench's goals and table import this module too.
  const demo = JSON.parse(readFileSync(join(repo, 'content/demo/database.json'), 'utf8'));
  const dir = mkdtempSync(join(tmpdir(), 'mimoro-catalogue-'));
  const file = join(dir, 'database.json');
  const big = bigCatalogue(BIG, demo);
  writeFileSync(file, JSON.stringify(big));
  let bigStack;
  try {
    log(`catalogue: starting a stack with ${BIG} generated games`);
    bigStack = await startLocalStack({ env: { MIMORO_CATALOGUE: file } });
    const sides = [
      { stack, catalogue: demo, starts: [] },
      { stack: bigStack, catalogue: big, starts: [] },
    ];
    for (const side of sides) await oneStart(browser, side.stack, firstOf(side.catalogue));
    for (let run = 0; run < runs; run += 1) {
      log(`catalogue: start ${run + 1} of ${runs} with each catalogue`);
      for (const side of sides) {
        side.starts.push(await oneStart(browser, side.stack, firstOf(side.catalogue)));
      }
    }
    const [small, large] = sides.map((side) => summary(side.catalogue, side.starts));
    return {
      demo: small,
      big: large,
      ratios: {
        bytes: large.artist.bytes / small.artist.bytes,
        artistMs: large.artist.ms / small.artist.ms,
        heap: large.heapBytes / small.heapBytes,
      },
    };
  } finally {
    await bigStack?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const KiB = 1024;
const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
const times = (value) => `${value.toFixed(2)}×`;

/** The rows of the bench's table: [figure, value, reference, reference value]. */
export function catalogueRows(result) {
  if (!result) return [];
  const { demo: small, big } = result;
  const label = `${big.games.toLocaleString('en')} games`;
  const reference = `demo, ${small.games} games`;
  const pair = (name, step) => [
    [
      `database bytes until ${name}, ${label}`,
      kib(big[step].bytes),
      reference,
      kib(small[step].bytes),
    ],
    [`time until ${name}, ${label}`, ms(big[step].ms), reference, ms(small[step].ms)],
  ];
  return [
    ...pair('the genres show', 'genres'),
    ...pair("a level's grid shows", 'grid'),
    ...pair("its first game's artist screen shows", 'artist'),
    [`JS heap after one level, ${label}`, mib(big.heapBytes), reference, mib(small.heapBytes)],
    ['', `median of ${big.runs} fresh starts each`, '', ''],
  ];
}

/** The goals, in the bench's form. */
export const catalogueGoals = [
  {
    figure: 'database bytes until the first artist screen, 10,000 games vs demo',
    limit: 1.3,
    goal: '≤ 1.3×',
    value: (r) => r.catalogue?.ratios.bytes,
    show: times,
  },
  {
    figure: 'time until the first artist screen, 10,000 games vs demo',
    limit: 1.3,
    goal: '≤ 1.3×',
    value: (r) => r.catalogue?.ratios.artistMs,
    show: times,
  },
  {
    figure: 'JS heap after one level, 10,000 games vs demo',
    limit: 1.2,
    goal: '≤ 1.2×',
    value: (r) => r.catalogue?.ratios.heap,
    show: times,
  },
];
