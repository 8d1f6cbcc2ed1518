// `npm run bench`: measures the production web app on the local stack and prints each figure
// beside the reference it is measured against in the same run, then the goals and which hold.
// The start-up reference is a blank Expo app of the same pinned versions (tools/bench/reference),
// built and served here by the same server. These are measurements, not tests: a slow machine
// fails nothing, and what could not be measured is printed and skipped.
//   MIMORO_BENCH_STARTS=7   cold-start samples of each app
//   MIMORO_BENCH_LEVELS=5   whole levels played through Next
//   MIMORO_BENCH_ONLY=coldStart,bytes   only these figures (while working on one)
import { join } from 'node:path';

import { catalogueSizes } from './bench/catalogue.mjs';
import { judge } from './bench/goals.mjs';
import { wholeLevel } from './bench/level.mjs';
import {
  bytesDownloaded,
  frameRate,
  javascriptShipped,
  memory,
  tapToSound,
} from './bench/measures.mjs';
import { buildReference, serveApp } from './bench/reference.mjs';
import { printGoals, printTable, writeJson } from './bench/report.mjs';
import { coldStart } from './bench/start.mjs';
import { launchChromium } from './chromium.mjs';
import { repo, startLocalStack, stopLocalStacks } from './localStack.mjs';

const resultsFile = join(repo, 'bench', 'results', 'latest.json');
const log = (line) => console.error(`[bench] ${line}`);
const count = (name, fallback) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

// The stack runs in a process group of its own, out of a Ctrl-C's reach: stop it ourselves.
const signalExitCodes = { SIGINT: 130, SIGTERM: 143 };
for (const [signal, code] of Object.entries(signalExitCodes)) {
  process.once(signal, () => stopLocalStacks().then(() => process.exit(code)));
}

/**
 * The figures, in the order they are measured. Each gets `{ browser, url, referenceUrl, stack }`;
 * a figure of another module joins the list with its own name (its result lands in the JSON
 * under that name).
 */
const figures = [
  ['javascript', () => javascriptShipped()],
  [
    'coldStart',
    ({ browser, url, referenceUrl }) =>
      coldStart(browser, { gameUrl: url, referenceUrl }, count('MIMORO_BENCH_STARTS', 7)),
  ],
  ['level', ({ browser, url }) => wholeLevel(browser, url, count('MIMORO_BENCH_LEVELS', 5))],
  ['tapToSound', ({ browser, url }) => tapToSound(browser, url)],
  ['frameRate', ({ browser, url }) => frameRate(browser, url)],
  ['bytes', ({ browser, url }) => bytesDownloaded(browser, url)],
  ['memory', ({ browser, url }) => memory(browser, url)],
  ['catalogue', ({ browser, stack }) => catalogueSizes(browser, stack, { log })],
];

async function main() {
  const results = { startedAt: new Date().toISOString(), notMeasured: {} };
  log('building the blank reference app');
  const reference = await serveApp(await buildReference());
  let stack;
  let browser;
  try {
    log('starting the local stack (it builds the web app first when its sources changed)');
    stack = await startLocalStack({ log: (line) => log(`stack: ${line}`) });
    results.stack = { url: stack.url, built: stack.built, readyMs: stack.readyMs };
    browser = await launchChromium();
    results.browser = browser.version();
    const setting = { browser, url: stack.url, referenceUrl: reference.url, stack };
    const only = process.env.MIMORO_BENCH_ONLY?.split(',').filter(Boolean);
    for (const [name, measure] of figures) {
      if (only && !only.includes(name)) continue;
      log(`measuring ${name}`);
      const started = Date.now();
      try {
        results[name] = await measure(setting);
        log(`measured ${name} in ${Math.round((Date.now() - started) / 1000)} s`);
      } catch (error) {
        results.notMeasured[name] = String(error.message ?? error).split('\n')[0];
        log(`could not measure ${name}: ${results.notMeasured[name]}`);
      }
    }
  } finally {
    await browser?.close();
    await stack?.stop();
    await reference.stop();
  }

  results.goals = judge(results);
  writeJson(resultsFile, results);
  printTable(results);
  console.log('');
  printGoals(results.goals);
  for (const [name, reason] of Object.entries(results.notMeasured)) {
    console.log(`not measured: ${name}: ${reason}`);
  }
  console.log(`JSON: ${resultsFile}`);
}

main().catch((error) => {
  // Without a stack, a reference or a browser nothing could be measured at all.
  console.error(`bench: ${error.message ?? error}`);
  process.exitCode = 1;
});
