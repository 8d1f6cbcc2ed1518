// `npm run bench`: measures the production web app on the local stack and prints each figure
// beside the reference it is measured against in the same run. These are measurements, not
// tests: a slow machine fails nothing, and what could not be measured is printed and skipped.
import { join } from 'node:path';

import {
  bytesDownloaded,
  coldStart,
  frameRate,
  javascriptShipped,
  memory,
  tapToSound,
} from './bench/measures.mjs';
import { printTable, writeJson } from './bench/report.mjs';
import { launchChromium } from './chromium.mjs';
import { repo, startLocalStack, stopLocalStacks } from './localStack.mjs';

const resultsFile = join(repo, 'bench', 'results', 'latest.json');
const log = (line) => console.error(`[bench] ${line}`);

// The stack runs in a process group of its own, out of a Ctrl-C's reach: stop it ourselves.
const signalExitCodes = { SIGINT: 130, SIGTERM: 143 };
for (const [signal, code] of Object.entries(signalExitCodes)) {
  process.once(signal, () => stopLocalStacks().then(() => process.exit(code)));
}

async function main() {
  const results = { startedAt: new Date().toISOString(), notMeasured: {} };
  log('starting the local stack (it builds the web app first when its sources changed)');
  const stack = await startLocalStack({ log: (line) => log(`stack: ${line}`) });
  results.stack = { url: stack.url, built: stack.built, readyMs: stack.readyMs };
  let browser;
  try {
    browser = await launchChromium();
    results.browser = browser.version();
    const measures = [
      ['javascript', () => javascriptShipped()],
      ['coldStart', () => coldStart(browser, stack.url)],
      ['tapToSound', () => tapToSound(browser, stack.url)],
      ['frameRate', () => frameRate(browser, stack.url)],
      ['bytes', () => bytesDownloaded(browser, stack.url)],
      ['memory', () => memory(browser, stack.url)],
    ];
    for (const [name, measure] of measures) {
      log(`measuring ${name}`);
      try {
        results[name] = await measure();
      } catch (error) {
        results.notMeasured[name] = String(error.message ?? error).split('\n')[0];
        log(`could not measure ${name}: ${results.notMeasured[name]}`);
      }
    }
  } finally {
    await browser?.close();
    await stack.stop();
  }

  writeJson(resultsFile, results);
  printTable(results);
  for (const [name, reason] of Object.entries(results.notMeasured)) {
    console.log(`not measured: ${name}: ${reason}`);
  }
  console.log(`JSON: ${resultsFile}`);
}

main().catch((error) => {
  // Without a stack or a browser nothing could be measured at all.
  console.error(`bench: ${error.message ?? error}`);
  process.exitCode = 1;
});
