// Local sign-in: the Firebase Auth emulator from the installed firebase-tools (pure Node),
// behind the Auth front (authFront.js), together in a process of their own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { answers } = require('./answers');
const { claimPort } = require('./ports');
const { startServerProcess } = require('./processes');
const { DEFAULT_PROJECT_ID } = require('./tokens');

const READY_TIMEOUT_MS = 60_000;

function firebaseCli() {
  const pkgPath = require.resolve('firebase-tools/package.json');
  const pkg = JSON.parse(fs.readFileSync(pkgPath, 'utf8'));
  const bin = typeof pkg.bin === 'string' ? pkg.bin : pkg.bin.firebase;
  return path.join(path.dirname(pkgPath), bin);
}

/**
 * Runs the emulator itself on `port` (a child of this process, so whoever stops our process
 * group stops it too) and resolves once it answers.
 * @returns {Promise<{ url: string, exited: Promise<void>, output(): string, stop(): Promise<void> }>}
 */
async function runEmulator({ port, host, projectId }) {
  const url = `http://${host}:${port}`;
  // A config of our own, so the emulator's ports are ours to choose and no UI (which it would
  // download) starts. Left to itself the CLI probes 4400 and 4500 for the hub and the log
  // stream and only listens later, so two emulators starting together both take 4500 and one
  // dies: each gets free ports of its own instead.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-auth-'));
  const config = {
    emulators: {
      auth: { host, port },
      hub: { host, port: await claimPort(0, host) },
      logging: { host, port: await claimPort(0, host) },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  fs.writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config, null, 2));

  const child = spawn(
    process.execPath,
    [firebaseCli(), 'emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // Stay off the network: no update check, no usage reports.
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        IS_FIREBASE_CLI: '',
        CI: 'true',
      },
    },
  );
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  let exited = false;
  const exitedPromise = new Promise((resolve) => {
    child.once('exit', () => {
      exited = true;
      resolve();
    });
  });
  const onExit = () => child.kill('SIGKILL');
  process.once('exit', onExit);

  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      process.off('exit', onExit);
      if (!exited) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exitedPromise;
        clearTimeout(timer);
      }
      fs.rmSync(dir, { recursive: true, force: true });
    })();
    return stopped;
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(`${url}/`, 1000))) {
    if (exited || Date.now() > deadline) {
      await stop();
      throw new Error(
        `The Auth emulator did not start on ${url}${exited ? ' (it exited)' : ''}:\n${output}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, exited: exitedPromise, output: () => output, stop };
}

/**
 * Starts the Auth emulator behind its front, in a process of its own, and resolves once it
 * answers. `port: 0` picks a free port; `origins` the pages that may call it.
 * @param {{ port?: number, host?: string, projectId?: string, origins?: string[] }} options
 * @returns {Promise<{ url: string, port: number, projectId: string, exited: Promise<unknown>, stop(): Promise<void> }>}
 */
async function startAuthEmulator({
  port = 9099,
  host = '127.0.0.1',
  projectId = DEFAULT_PROJECT_ID,
  origins = [],
} = {}) {
  const service = await startServerProcess(
    'auth',
    { port, host, projectId, origins },
    { name: 'The Auth emulator' },
  );
  return { ...service, projectId };
}

module.exports = { startAuthEmulator, runEmulator };
