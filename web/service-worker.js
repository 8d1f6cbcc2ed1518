// The browser build's service worker: it keeps this build's own files (the page, script
// chunks, pictures, fonts) so a start without a network still opens the game. The build step
// (tools/web-offline.js) puts the list of files and the build's version above this text, so
// every new build is a new service worker, which the browser finds at the next start.
//
// Its install keeps only what a start needs (the page and the files it names); every other
// file is kept once the game has used it: the page tells the worker what it loaded before the
// worker took over, and the worker keeps what it fetches afterwards. So a first visit downloads
// nothing twice, and a second start offline has everything the first one showed. A later start
// of the build then keeps the rest of the list in the background, so every screen works offline
// from then on while a first visit costs not a byte more.
//
// Sounds are not kept here: the game keeps them in its own files. Requests to other origins
// (the database, sign-in) are never touched.
'use strict';

const { version, files, start, digests = {} } = self.MIMORO_BUILD;
const buildFiles = new Set(files);
const PREFIX = 'mimoro-app-';
const CACHE = PREFIX + version;
const PAGE = '/';
// How long a start waits for the page from the network before it opens the kept one; only
// a network that connects and then carries nothing gets this far.
const PAGE_WAIT_MS = 4000;

// What the page loaded is in the browser's HTTP cache: the worker keeps that copy when it is
// this build's, so a first visit asks the network for no file twice (not even to revalidate).
// Files named after their content (Expo's chunks and assets) are this build's by their name;
// the page carries the build's version; each other file's digest comes with the list. A copy
// that is not (an older build's) is fetched again from the network.
const named = (url) => url.startsWith('/_expo/static/') || url.startsWith('/assets/');
const PAGE_MARK = `<meta name="mimoro-build" content="${version}">`;

const hex = (buffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

async function ofThisBuild(url, response) {
  if (named(url)) return true;
  if (url === PAGE) return (await response.text()).includes(PAGE_MARK);
  const digest = digests[url];
  if (!digest) return false;
  return hex(await crypto.subtle.digest('SHA-256', await response.arrayBuffer())) === digest;
}

/** This build's copy of `url`: from the HTTP cache when it has it, else from the network. */
async function buildFile(url, init) {
  const cached = await fetch(new Request(url, { cache: 'force-cache', ...init }));
  if (!cached.ok || (await ofThisBuild(url, cached.clone()))) return cached;
  return fetch(new Request(url, { cache: 'no-cache', ...init }));
}

const keepable = (response) => response.ok && response.type === 'basic';

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      const answers = await Promise.all(start.map((url) => buildFile(url)));
      const refused = start.find((url, at) => !keepable(answers[at]));
      if (refused) throw new Error(`${refused} could not be kept`);
      // The page last: a cache without it is an install that failed (previousBuild).
      const page = start.indexOf(PAGE);
      await Promise.all(start.map((url, at) => (at === page ? null : cache.put(url, answers[at]))));
      if (page >= 0) await cache.put(PAGE, answers[page]);
      // A new build takes over at once: the player is never held on the old one.
      await self.skipWaiting();
    })(),
  );
});

// A tab still open on the build before keeps asking for that build's later files (a screen,
// the player library) after this one took over, and the server has only this build's. So the
// newest build kept before this one stays until a start finds no other tab open (or the next
// build comes): never more than that one besides this build's own.
const ourCaches = async () => (await caches.keys()).filter((name) => name.startsWith(PREFIX));

// The builds kept before this one: the keys come in the order the caches were made, and a
// newer build's cache (one installing meanwhile) is never this worker's to touch.
async function olderBuilds() {
  const names = await ourCaches();
  return names.slice(0, Math.max(names.indexOf(CACHE), 0));
}

// An install that failed leaves its cache without the page, and no tab runs that build.
async function previousBuild(older) {
  for (const name of [...older].reverse()) {
    if (await (await caches.open(name)).match(PAGE)) return name;
  }
  return null;
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const older = await olderBuilds();
      const previous = await previousBuild(older);
      await Promise.all(
        older.filter((name) => name !== previous).map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

// A start with no other tab open: no page of an older build is left to ask for its files.
async function dropOlderBuilds(startingTab) {
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (tabs.some((tab) => tab.id !== startingTab)) return;
  await Promise.all((await olderBuilds()).map((name) => caches.delete(name)));
}

const isOurs = (url) =>
  url.origin === self.location.origin && !url.pathname.startsWith('/assets/sounds/');

// The network's page when it answers (a new build is there at once); the kept page when the
// network fails or keeps the player waiting.
async function page(request) {
  const kept = await caches.match(PAGE, { cacheName: CACHE });
  const network = fetch(request);
  if (!kept) return network;
  network.catch(() => undefined);
  let timer;
  const wait = new Promise((resolve) => {
    timer = setTimeout(() => resolve(kept), PAGE_WAIT_MS);
  });
  try {
    return await Promise.race([network, wait]);
  } catch {
    return kept;
  } finally {
    clearTimeout(timer);
  }
}

// A file this build does not have is an older build's, asked for by a tab still running it.
async function keptByOlderBuild(request) {
  for (const name of (await olderBuilds()).reverse()) {
    const kept = await (await caches.open(name)).match(request);
    if (kept) return kept;
  }
  return undefined;
}

// A tab asking for a script chunk that neither this build, a kept one nor the server has runs
// a build that is gone (its files were never kept): everything it loads later would fail too,
// so it starts again on this build instead of going on without sound or screens.
const SCRIPT_CHUNK = /^\/_expo\/static\/js\/.+\.js$/;

async function restart(clientId) {
  const tab = clientId ? await self.clients.get(clientId) : undefined;
  if (tab && typeof tab.navigate === 'function') await tab.navigate(tab.url);
}

// The build's files never change under their names: the kept copy first, else the network,
// keeping what a screen asked for that the list did not name (so it is there offline too).
async function appFile(event) {
  const { request } = event;
  const { pathname } = new URL(request.url);
  const ofThisBuild = buildFiles.has(pathname);
  const cache = await caches.open(CACHE);
  const kept =
    (await cache.match(request)) ?? (ofThisBuild ? undefined : await keptByOlderBuild(request));
  if (kept) return kept;
  const response = await fetch(request).catch(() => Response.error());
  if (keepable(response)) {
    cache.put(request, response.clone()).catch(() => undefined);
  } else if (!ofThisBuild && SCRIPT_CHUNK.test(pathname)) {
    event.waitUntil(restart(event.clientId).catch(() => undefined));
  }
  return response;
}

// What the pages ask of our server, sounds included: the top-up waits while they ask.
let pageFetches = 0;
let lastPageFetch = 0;

const counted = async (pending) => {
  pageFetches += 1;
  try {
    return await pending;
  } finally {
    pageFetches -= 1;
    lastPageFetch = Date.now();
  }
};

// The tabs whose page came through this worker: a tab it did not serve is this build's first
// start (a first visit, or the start a deployment reached), which keeps only what it uses.
const startsServed = new Set();

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin === self.location.origin) lastPageFetch = Date.now();
  if (request.method !== 'GET' || request.headers.has('range')) return;
  if (!isOurs(url) || url.pathname === '/sw.js') return;
  if (request.mode === 'navigate') {
    if (event.resultingClientId) startsServed.add(event.resultingClientId);
    event.respondWith(counted(page(request)));
    event.waitUntil(dropOlderBuilds(event.resultingClientId).catch(() => undefined));
  } else {
    event.respondWith(counted(appFile(event)));
  }
});

// The page names what it loaded; each of this build's files among them is kept once.
async function keep(addresses) {
  const cache = await caches.open(CACHE);
  for (const address of addresses) {
    if (!buildFiles.has(address) || (await cache.match(address))) continue;
    const response = await buildFile(address).catch(() => null);
    if (response && keepable(response)) await cache.put(address, response).catch(() => undefined);
  }
}

// The rest of the list, kept at a later start: a few files at a time, each batch once the
// pages have asked the network for nothing for a while, so the player's own loads come first.
const TOP_UP_BATCH = 3;
const QUIET_MS = 1500;
const QUIET_POLL_MS = 250;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function pagesQuiet() {
  while (pageFetches > 0 || Date.now() - lastPageFetch < QUIET_MS) await sleep(QUIET_POLL_MS);
}

// A player saving data gets no downloads it did not ask for; a newer build on its way (its
// worker installing, or its cache made) takes over soon, and this build's files would go unused.
async function topUpWanted() {
  if (self.navigator.connection?.saveData === true) return false;
  const { installing, waiting } = self.registration;
  if (installing || waiting) return false;
  const names = await ourCaches();
  return names[names.length - 1] === CACHE;
}

/** Keeps `address` unless it is kept already; false when the network failed. */
async function keepMissing(cache, address) {
  if (await cache.match(address)) return true;
  let response;
  try {
    response = await buildFile(address, { priority: 'low' });
  } catch {
    return false;
  }
  if (keepable(response)) {
    await cache.put(address, response).catch(() => undefined);
  }
  return true;
}

async function topUp() {
  const cache = await caches.open(CACHE);
  const missing = [];
  for (const address of files) if (!(await cache.match(address))) missing.push(address);
  for (let at = 0; at < missing.length; at += TOP_UP_BATCH) {
    await pagesQuiet();
    if (!(await topUpWanted())) return;
    const batch = missing.slice(at, at + TOP_UP_BATCH);
    const reached = await Promise.all(batch.map((address) => keepMissing(cache, address)));
    // No network: the next start tries again.
    if (reached.includes(false)) return;
  }
}

// One top-up at a time, whichever tabs ask.
let toppingUp = null;

// The page asks once its first screen is shown, naming its scripts: a page of another build
// (the one a deployment brought, while this worker still controls it) is not this build's start.
function askedToTopUp(event, scripts) {
  const tab = event.source?.id;
  if (!startsServed.has(tab)) return;
  if (scripts.length === 0 || !scripts.every((address) => buildFiles.has(address))) return;
  toppingUp ??= topUp()
    .catch(() => undefined)
    .finally(() => {
      toppingUp = null;
    });
  event.waitUntil(toppingUp);
}

const addressesIn = (list) =>
  Array.isArray(list) ? list.filter((address) => typeof address === 'string') : [];

self.addEventListener('message', (event) => {
  const { data } = event;
  if (!data) return;
  if (data.type === 'keep' && Array.isArray(data.addresses)) {
    event.waitUntil(keep(addressesIn(data.addresses)));
  } else if (data.type === 'top-up') {
    askedToTopUp(event, addressesIn(data.scripts));
  }
});
