// The blank Expo app the start-up figures are measured against: the fixture in
// tools/bench/reference (one "PLAY" text), built with the repository's own pinned packages and
// served by the same web server code as the game, in a process of its own like the game's.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repo } from '../localStack.mjs';

const fixture = path.join(repo, 'tools', 'bench', 'reference');
const outputDir = path.join(repo, '.work', 'bench', 'reference');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} exited ${code}:\n${output}`)),
    );
  });
}

/** Exports the reference app for the web; a fresh build every run, as the game's may be. */
export async function buildReference() {
  fs.rmSync(outputDir, { recursive: true, force: true });
  await run(expoBin, ['export', '-p', 'web', '--output-dir', outputDir], {
    cwd: fixture,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  });
  return outputDir;
}

/** Serves a built app from a child process; resolves with `{ url, stop() }`. */
export function serveApp(appRoot) {
  const child = spawn(process.execPath, [path.join(repo, 'tools', 'bench', 'serve.cjs'), appRoot], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  process.once('exit', () => child.kill('SIGKILL'));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      const address = /Serving (\S+)/.exec(String(chunk));
      if (address) resolve({ url: address[1], stop });
    });
    exited.then((code) => reject(new Error(`the reference server exited (${code})`)));
  });
}
