// Local sign-in: the Firebase Auth emulator from the installed firebase-tools (pure Node), run
// in its own process group so stop() ends it with everything it started.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { answers } = require('./answers');
const { claimPort } = require('./ports');

const DEFAULT_PROJECT_ID = 'demo-mimoro';
const READY_TIMEOUT_MS = 60_000;

function firebaseCli() {
  const pkgPath = require.resolve('firebase-tools/package.json');
  const pkg = JSON.parse(fs.readFileSync(pkgPath, 'utf8'));
  const bin = typeof pkg.bin === 'string' ? pkg.bin : pkg.bin.firebase;
  return path.join(path.dirname(pkgPath), bin);
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts the Auth emulator and resolves once it answers.
 * @param {{ port?: number, host?: string, projectId?: string, quiet?: boolean }} options
 *   `port: 0` picks a free port.
 * @returns {Promise<{ url: string, port: number, projectId: string, exited: Promise<void>, stop(): Promise<void> }>}
 */
async function startAuthEmulator({
  port = 9099,
  host = '127.0.0.1',
  projectId = DEFAULT_PROJECT_ID,
} = {}) {
  const actualPort = await claimPort(port, host);
  const url = `http://${host}:${actualPort}`;

  // A config of our own, so the emulator's port is ours to choose and no UI (which it would
  // download) starts. The hub finds itself a free port.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-auth-'));
  const config = {
    emulators: {
      auth: { host, port: actualPort },
      hub: { host },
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
      detached: true,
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
  // If our own process ends without stop(), take the emulator with it.
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      process.off('exit', onExit);
      if (!exited) {
        killGroup(child, 'SIGTERM');
        const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
        await exitedPromise;
        clearTimeout(timer);
      }
      // Anything the CLI left in the group.
      killGroup(child, 'SIGKILL');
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

  return { url, port: actualPort, projectId, exited: exitedPromise, stop };
}

module.exports = { startAuthEmulator };
