// Browser tests: starts the local stack on free ports, runs every flow (e2e/*.test.mjs) in
// Chromium against it, one after another, and stops the stack again whatever happens.
//   npm run e2e                        all flows
//   npm run e2e -- e2e/dj-mode.test.mjs  some of them
// MIMORO_E2E_URL=http://… runs the flows against a stack that is already running instead.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const repo = path.dirname(e2eDir);
const artifacts = path.join(e2eDir, 'artifacts');
// The first build of the web app takes a minute or two; a cold machine more.
const READY_TIMEOUT_MS = 10 * 60_000;
const STOP_TIMEOUT_MS = 20_000;

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

const onPath = (name) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir) => path.join(dir, name))
    .find(isExecutable);

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file.`);
  }
  const found = onPath('chromium') ?? (isExecutable('/usr/bin/chromium') && '/usr/bin/chromium');
  if (found) return found;
  throw new Error(
    'No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome executable.',
  );
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

// ---- The local stack ----

let stack = null;

function startStack() {
  return freePorts(3).then(
    ([web, db, auth]) =>
      new Promise((resolve, reject) => {
        fs.mkdirSync(artifacts, { recursive: true });
        const log = fs.createWriteStream(path.join(artifacts, 'stack.log'));
        // A process group of its own: Ctrl-C reaches us, and we stop it in order.
        const child = spawn(process.execPath, [path.join(repo, 'tools', 'start.mjs')], {
          cwd: repo,
          env: {
            ...process.env,
            MIMORO_WEB_PORT: String(web),
            MIMORO_DB_PORT: String(db),
            MIMORO_AUTH_PORT: String(auth),
          },
          detached: true,
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        stack = child;
        const exited = new Promise((done) => child.once('exit', done));
        child.exited = exited;
        let seen = '';
        const timer = setTimeout(
          () => reject(new Error(`The stack was not ready after ${READY_TIMEOUT_MS / 1000} s.`)),
          READY_TIMEOUT_MS,
        );
        child.stderr.pipe(log);
        child.stdout.on('data', (chunk) => {
          log.write(chunk);
          seen += chunk.toString();
          const ready = /Mimoro is ready: (http:\/\/\S+)/.exec(seen);
          if (ready) {
            clearTimeout(timer);
            seen = '';
            resolve({ url: ready[1], ports: [web, db, auth] });
          }
        });
        exited.then((code) => {
          clearTimeout(timer);
          reject(
            new Error(`The stack stopped before it was ready (exit ${code}); see ${log.path}.`),
          );
        });
        console.log(`Starting the local stack (web ${web}, database ${db}, auth ${auth})…`);
      }),
  );
}

const killGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

async function stopStack() {
  const child = stack;
  stack = null;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const stopped = await Promise.race([
    child.exited.then(() => true),
    new Promise((resolve) => setTimeout(() => resolve(false), STOP_TIMEOUT_MS)),
  ]);
  // Whatever it left behind in its group goes too.
  killGroup(child, stopped ? 'SIGTERM' : 'SIGKILL');
}

// Last resort when we exit without having stopped it (an uncaught error).
process.on('exit', () => {
  if (stack) killGroup(stack, 'SIGKILL');
});

// ---- The flows ----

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
  await stopStack();
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', () => interrupted('SIGINT'));
process.on('SIGTERM', () => interrupted('SIGTERM'));

async function main() {
  const chromiumPath = findChromium();
  const files = flowFiles(process.argv.slice(2));
  const started = Date.now();
  try {
    let stackInfo = { url: process.env.MIMORO_E2E_URL };
    if (!stackInfo.url) {
      stackInfo = await startStack();
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`Stack ready at ${stackInfo.url} after ${seconds} s.`);
    }
    const code = await runFlows(stackInfo, chromiumPath, files);
    if (stopping) return 1;
    console.log(`Flows finished in ${Math.round((Date.now() - started) / 1000)} s.`);
    return code;
  } finally {
    await stopStack();
  }
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(error.message);
    await stopStack();
    process.exit(1);
  },
);
