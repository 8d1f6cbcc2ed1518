// Browser tests: starts the local stack on free ports, runs every flow (e2e/*.test.mjs) in
// Chromium against it, one after another, and stops the stack again whatever happens.
//   npm run e2e                        all flows
//   npm run e2e -- e2e/dj-mode.test.mjs  some of them
// MIMORO_E2E_URL=http://… runs the flows against a stack that is already running instead.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../tools/chromium.mjs';
import { startLocalStack, stopLocalStacks } from '../tools/localStack.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const repo = path.dirname(e2eDir);
const stackLog = path.join(e2eDir, 'artifacts', 'stack.log');
// The first build of the web app takes a minute or two; a cold machine more.
const READY_TIMEOUT_MS = 10 * 60_000;

let tests = null;

function runFlows({ url, ports = [] }, chromiumPath, files) {
  return new Promise((resolve) => {
    tests = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: repo,
        env: {
          ...process.env,
          MIMORO_E2E_URL: url,
          MIMORO_E2E_PORTS: ports.join(','),
          CHROMIUM_PATH: chromiumPath,
        },
        stdio: 'inherit',
      },
    );
    tests.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function flowFiles(args) {
  if (args.length > 0) return args;
  return fs
    .readdirSync(e2eDir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
}

let stopping = false;
async function interrupted(signal) {
  if (stopping) return;
  stopping = true;
  tests?.kill(signal);
  await stopLocalStacks();
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', () => interrupted('SIGINT'));
process.on('SIGTERM', () => interrupted('SIGTERM'));

async function main() {
  const chromiumPath = findChromium();
  const files = flowFiles(process.argv.slice(2));
  const started = Date.now();
  let stack = { url: process.env.MIMORO_E2E_URL, stop: async () => undefined };
  if (!stack.url) {
    console.log('Starting the local stack…');
    stack = await startLocalStack({ logFile: stackLog, timeoutMs: READY_TIMEOUT_MS });
    const [, db, auth] = stack.ports;
    console.log(
      `Stack ready at ${stack.url} (database ${db}, auth ${auth}) after ` +
        `${Math.round(stack.readyMs / 1000)} s.`,
    );
  }
  try {
    const code = await runFlows(stack, chromiumPath, files);
    if (stopping) return 1;
    console.log(`Flows finished in ${Math.round((Date.now() - started) / 1000)} s.`);
    return code;
  } finally {
    await stack.stop();
  }
}

// After a Ctrl-C, `interrupted` stops the stack and exits.
main().then(
  (code) => stopping || process.exit(code),
  async (error) => {
    if (stopping) return;
    console.error(error.message);
    await stopLocalStacks();
    process.exit(1);
  },
);
