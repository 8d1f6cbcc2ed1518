// Chromium for the benchmark: Debian's, or the one CHROMIUM_PATH names.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

/**
 * Tries the variable, then the PATH, then one fixed location; null means none gave a browser.
 */
export function chromiumPath() {
  // An empty value counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is built into the shell, hence sh; finding nothing, it exits non-zero, so
    // execFileSync throws into the catch. trim drops the newline after the path.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
  }
}

export async function launchBrowser() {
  const executablePath = chromiumPath();
  // playwright-core installs no browser itself, so a null path stops here.
  if (!executablePath) throw new Error('no Chromium: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

// The phone-sized view the game is laid out for.
export const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };
