// The local stack for the browser tests and the benchmark: `tools/start.mjs` on free ports, so
// a player's own `npm start` on the default ports is left alone. It runs in a process group of
// its own, so a Ctrl-C reaches us first and we stop it in order.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const STOP_TIMEOUT_MS = 20_000;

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

const killGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

// Stacks not yet stopped. Last resort when we exit without having stopped one (an uncaught
// error, process.exit): its whole group goes.
const running = new Set();
process.on('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL');
});

// SIGTERM, and the whole group after it (SIGKILL once it has had its time); only once.
function stop(child) {
  child.stopping ??= (async () => {
    let stopped = child.exitCode !== null || child.signalCode !== null;
    if (!stopped) {
      child.kill('SIGTERM');
      stopped = await Promise.race([
        child.exited.then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), STOP_TIMEOUT_MS)),
      ]);
    }
    // Whatever it left behind in its group goes too.
    killGroup(child, stopped ? 'SIGTERM' : 'SIGKILL');
    running.delete(child);
  })();
  return child.stopping;
}

/** Stops every stack this process started, ready or not (for a Ctrl-C). */
export const stopLocalStacks = () => Promise.all([...running].map(stop));

/**
 * Starts the stack and resolves once it prints its address (the web build may come first) with
 * `{ url, ports: [web, database, auth], built, readyMs, stop() }`. Every output line goes to
 * `log`, and as it came to `logFile`. Rejects with the output when it stops or times out first.
 * `env` adds settings of its own (another catalogue: `MIMORO_CATALOGUE`).
 */
export async function startLocalStack({
  log = () => undefined,
  logFile,
  timeoutMs = 15 * 60_000,
  env = {},
} = {}) {
  const ports = await freePorts(3);
  const [web, db, auth] = ports;
  const started = Date.now();
  const child = spawn(process.execPath, [path.join(repo, 'tools', 'start.mjs')], {
    cwd: repo,
    env: {
      ...process.env,
      ...env,
      MIMORO_WEB_PORT: String(web),
      MIMORO_DB_PORT: String(db),
      MIMORO_AUTH_PORT: String(auth),
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal)),
  );

  let file = null;
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    file = fs.createWriteStream(logFile);
    child.once('close', () => file.end());
  }
  const seeLog = logFile ? ` (see ${logFile})` : '';

  let output = '';
  let built = false;
  let settled = false;
  const url = await new Promise((resolve, reject) => {
    const fail = async (reason) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      await stop(child);
      reject(new Error(`${reason}${seeLog}:\n${output.trim()}`));
    };
    const timer = setTimeout(
      () => fail(`The stack was not ready after ${timeoutMs / 1000} s`),
      timeoutMs,
    );
    const readLines = (stream) => {
      let partial = '';
      stream.on('data', (chunk) => {
        file?.write(chunk);
        const text = chunk.toString();
        output = (output + text).slice(-20_000);
        const lines = (partial + text).split('\n');
        partial = lines.pop();
        for (const line of lines) {
          if (line.startsWith('Building')) built = true;
          log(line);
          const address = /Mimoro is ready: (\S+)/.exec(line);
          if (address && !settled) {
            settled = true;
            clearTimeout(timer);
            resolve(address[1]);
          }
        }
      });
    };
    readLines(child.stdout);
    readLines(child.stderr);
    child.exited.then((code) => fail(`tools/start.mjs exited (${code}) before it was ready`));
  });

  return { url, ports, built, readyMs: Date.now() - started, stop: () => stop(child) };
}
