// The local stack for one benchmark run: `tools/start.mjs` on ports nobody else uses, so a
// player's own `npm start` on the default ports is left alone.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the stack and resolves once it prints its address; the build may come first. */
export async function startStack({ timeoutMs = 15 * 60_000, log = () => undefined } = {}) {
  const [web, db, auth] = await Promise.all([freePort(), freePort(), freePort()]);
  const started = Date.now();
  const child = spawn(process.execPath, [join(repo, 'tools', 'start.mjs')], {
    cwd: repo,
    env: {
      ...process.env,
      MIMORO_WEB_PORT: String(web),
      MIMORO_DB_PORT: String(db),
      MIMORO_AUTH_PORT: String(auth),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let built = false;
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));

  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the stack did not get ready in time')),
      timeoutMs,
    );
    const onData = (chunk) => {
      const text = chunk.toString();
      output = (output + text).slice(-20_000);
      for (const line of text.split('\n').filter(Boolean)) {
        if (/^Building/.test(line)) built = true;
        log(line);
      }
      const ready = output.match(/Mimoro is ready: (\S+)/);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`tools/start.mjs exited (${code}) before it was ready:\n${output.trim()}`));
    });
  });

  return {
    url,
    built,
    readyMs: Date.now() - started,
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
