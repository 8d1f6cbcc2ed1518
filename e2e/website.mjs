// A website a flow serves itself, beside the stack's database and sign-in: it can be taken
// down (the network is gone for the page and its service worker alike) and brought back on
// the same address, with the same build or a new one.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { allowPort, stackServices, waitUntil } from './helpers.mjs';

const require = createRequire(import.meta.url);
const { startWebServer } = require('../tools/web-server.js');
const { writeServiceWorker } = require('../tools/web-offline.js');

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const builtApp = path.join(repo, 'dist');
const sounds = path.join(repo, 'content', 'demo', 'website');

/** Serves `appRoot` (a web build) and the demo sounds; `port` 0 picks a free one. */
export async function serveWebsite({ appRoot = builtApp, port = 0 } = {}) {
  const server = await startWebServer({
    port,
    appRoot,
    siteRoot: sounds,
    pageSettings: stackServices(),
  });
  allowPort(server.port);
  return server;
}

/**
 * A copy of the build that marks itself: its script sets `globalThis.__mimoroBuild` to `mark`
 * under a name of its own, as every new deployment's script has, with its own service worker.
 */
export function markedBuild(mark) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `mimoro-build-${mark}-`));
  fs.cpSync(builtApp, dir, { recursive: true });
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = path.join(dir, 'index.html');
  // The script the page loads; later chunks may be named index-… too (after their module).
  const [, bundle] = /\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(fs.readFileSync(page, 'utf8'));
  const renamed = bundle.replace(/\.js$/, `-${mark}.js`);
  const code = fs.readFileSync(path.join(scripts, bundle), 'utf8');
  fs.writeFileSync(path.join(scripts, renamed), `globalThis.__mimoroBuild = '${mark}';\n${code}`);
  fs.rmSync(path.join(scripts, bundle));
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(bundle, renamed));
  const { version } = writeServiceWorker(dir);
  return { dir, version, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Waits until a service worker controls the page and has kept its build; its cache names. */
export async function controlledByServiceWorker(page) {
  let names = [];
  await waitUntil(
    async () => {
      names = await page.evaluate(async () =>
        navigator.serviceWorker?.controller ? caches.keys() : [],
      );
      return names.length > 0;
    },
    { timeout: 30_000, message: 'a service worker to control the page' },
  );
  return names;
}

/** The catalogue nodes kept on the device: database path to value. */
export const keptCatalogue = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('mimoro-catalogue');
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('nodes')) return resolve({});
          const store = db.transaction('nodes').objectStore('nodes');
          const kept = {};
          const cursor = store.openCursor();
          cursor.onerror = () => resolve(kept);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(kept);
            kept[at.key] = at.value;
            at.continue();
          };
        };
      }),
  );
