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
 * A copy of the build that marks itself: its script sets `globalThis.__mimoroBuild` to `mark`,
 * and every script chunk has a name of its own, as a new deployment's have (so a page of one
 * copy never finds its later chunks under the other's names), with its own service worker.
 */
export function markedBuild(mark) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `mimoro-build-${mark}-`));
  fs.cpSync(builtApp, dir, { recursive: true });
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = path.join(dir, 'index.html');
  const chunks = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const marked = (name) => name.replace(/\.js$/, `-${mark}.js`);
  const renamed = (text) =>
    chunks.reduce((out, name) => out.replaceAll(`/${name}"`, `/${marked(name)}"`), text);
  // The first script the page loads marks the build.
  const [, first] = /\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(fs.readFileSync(page, 'utf8'));
  for (const name of chunks) {
    const code = renamed(fs.readFileSync(path.join(scripts, name), 'utf8'));
    const marker = name === first ? `globalThis.__mimoroBuild = '${mark}';\n` : '';
    fs.writeFileSync(path.join(scripts, marked(name)), marker + code);
    fs.rmSync(path.join(scripts, name));
  }
  fs.writeFileSync(page, renamed(fs.readFileSync(page, 'utf8')));
  const { version } = writeServiceWorker(dir);
  return { mark, dir, version, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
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

/** The files of the build the stack serves, and those its worker keeps at install. */
export function buildFiles(dir = builtApp) {
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const [, list] = /^self\.MIMORO_BUILD = (\{[\s\S]*?\});\n/.exec(worker);
  const { files, start } = JSON.parse(list);
  return { files, start };
}

/** The addresses the page's service worker keeps for its build, sorted. */
export const keptFiles = (page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names[names.length - 1]);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  });

/** Every request for an address of `origin` from now on, the page's and its worker's. */
export function ownRequests(context, origin) {
  const asked = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin)
      asked.push({ address: url.pathname, worker: !!request.serviceWorker() });
  });
  return asked;
}
