// Chromium for the browser tests and the benchmark: the one CHROMIUM_PATH names, else
// `chromium` on PATH, else Debian's.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

// The game plays sound without a tap first; nothing in the background skews a measurement.
export const chromiumArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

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

/** The Chromium executable to use; throws with what to do when there is none. */
export function findChromium() {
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

/** Launches that Chromium (headless unless `options` say otherwise) with the flags above. */
export const launchChromium = (options = {}) =>
  chromium.launch({ executablePath: findChromium(), args: chromiumArgs, ...options });
