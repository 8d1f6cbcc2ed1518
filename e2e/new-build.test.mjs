// A new deployment replaces the build the service worker keeps at the next start: the new
// script runs, and a start without a network opens the new build. A tab still open on the old
// build goes on working after the new worker took over: its later chunks are no longer on the
// server, but the old build's files stay kept until no tab of it is left.
import assert from 'node:assert/strict';

import { flow, played, shown, texts, waitUntil } from './helpers.mjs';
import { controlledByServiceWorker, markedBuild, serveWebsite } from './website.mjs';

const runningBuild = (page) => page.evaluate(() => globalThis.__mimoroBuild ?? null);

// Opens `url` (or, without one, waits for the page the tab is opening) at its welcome screen.
const startAt = async (page, url) => {
  if (url) await page.goto(url);
  await page.getByText(texts.clickMimoro).waitFor();
  await shown(page, 'welcome-play').waitFor();
};

// The kept builds' cache names, once no worker is installing or waiting any more.
const settledCaches = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const settled =
      registration?.active?.state === 'activated' &&
      !registration.installing &&
      !registration.waiting;
    return settled ? (await caches.keys()).sort() : null;
  });

const cacheOf = (build) => `mimoro-app-${build.version}`;

/** Waits until the kept builds are `builds`, or (`among`) include them. */
async function keptBuilds(page, builds, message, { among = false } = {}) {
  const wanted = builds.map(cacheOf).sort();
  let names = [];
  await waitUntil(
    async () => {
      names = (await settledCaches(page)) ?? ['(a worker still installing)'];
      return among
        ? wanted.every((name) => names.includes(name))
        : JSON.stringify(names) === JSON.stringify(wanted);
    },
    { timeout: 30_000, message: async () => `${message}: kept ${names.join(', ')}` },
  );
}

flow('a new build replaces the kept one at the next start', async ({ context, page }) => {
  const first = markedBuild('first');
  const second = markedBuild('second');
  let site = await serveWebsite({ appRoot: first.dir });
  try {
    await startAt(page, `${site.url}/`);
    assert.equal(await runningBuild(page), 'first');
    assert.deepEqual(await controlledByServiceWorker(page), [cacheOf(first)]);
    await page.close();

    // The deployment: the same address now serves the second build.
    await site.stop();
    site = await serveWebsite({ appRoot: second.dir, port: site.port });
    const next = await context.newPage();
    await startAt(next, `${site.url}/`);
    assert.equal(await runningBuild(next), 'second', 'the next start runs the new build');
    await keptBuilds(next, [second], 'the new build kept', { among: true });
    await next.close();

    // Without a network the kept build is the new one, and with no tab of the old one left
    // its files go.
    await site.stop();
    await context.setOffline(true);
    const offline = await context.newPage();
    await startAt(offline, `${site.url}/`);
    assert.equal(await runningBuild(offline), 'second');
    await keptBuilds(offline, [second], 'only the new build kept');
  } finally {
    await site.stop();
    first.remove();
    second.remove();
  }
});

/** Serves `build` on a free address; `deploy` swaps in another build on the same one. */
async function website(build) {
  let site = await serveWebsite({ appRoot: build.dir });
  return {
    url: () => `${site.url}/`,
    deploy: async (next) => {
      await site.stop();
      site = await serveWebsite({ appRoot: next.dir, port: site.port });
    },
    stop: () => site.stop(),
  };
}

/** The script chunks a page asked for from now on, with their answers. */
function chunksAskedBy(page) {
  const asked = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/')) asked.push(response);
  });
  const seen = () =>
    asked.map((response) => `${response.status()} ${new URL(response.url()).pathname}`).join(', ');
  return { asked, seen };
}

/**
 * `build` is deployed while `oldTab` stays open and another tab starts it: the new worker takes
 * the old tab over. The browser's HTTP cache may have dropped the old build's files by then (a
 * deployment can come weeks later): only what the service worker kept is left.
 */
async function deployedWhileOpen(context, oldTab, site, build) {
  await oldTab.evaluate(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      globalThis.__e2eTakenOver = true;
    }),
  );
  await site.deploy(build);
  await (await context.newCDPSession(oldTab)).send('Network.clearBrowserCache');
  const other = await context.newPage();
  await startAt(other, site.url());
  assert.equal(await runningBuild(other), build.mark);
  await waitUntil(() => oldTab.evaluate(() => globalThis.__e2eTakenOver === true), {
    timeout: 30_000,
    message: 'the new worker to take the old tab over',
  });
  return other;
}

const sings = (page, message) =>
  waitUntil(async () => (await played(page)).length > 0, { message });

flow('a tab left on the old build plays with its kept later chunks', async ({ context, page }) => {
  const builds = ['first', 'second', 'third'].map(markedBuild);
  const [first, second, third] = builds;
  const site = await website(first);
  try {
    // An earlier visit sang, so the first build's worker kept the player library.
    await startAt(page, site.url());
    await controlledByServiceWorker(page);
    const earlier = chunksAskedBy(page);
    await shown(page, 'babyface').tap();
    await sings(page, 'the first visit to sing');
    const library = earlier.asked.map((response) => response.url());
    await waitUntil(
      () =>
        page
          .evaluate((urls) => Promise.all(urls.map((url) => caches.match(url))), library)
          .then((all) => all.every(Boolean)),
      { message: 'the player library kept' },
    );

    // Today's visit has not sung yet when the second build takes over.
    await startAt(page, site.url());
    const later = chunksAskedBy(page);
    const other = await deployedWhileOpen(context, page, site, second);
    await shown(page, 'babyface').tap();
    await sings(page, () => `the old tab to sing; its later chunks: ${later.seen()}`);
    assert.equal(await runningBuild(page), 'first', 'the old tab goes on with its own build');
    assert.ok(
      later.asked.length > 0 &&
        later.asked.every((response) => response.ok() && response.url().includes('-first.js')),
      `the tap loaded the first build's own chunks: ${later.seen()}`,
    );
    await keptBuilds(page, [first, second], 'the old build kept while its tab is open');

    // A third build while both tabs stay open: only the build before it is kept besides it.
    await site.deploy(third);
    const another = await context.newPage();
    await startAt(another, site.url());
    await keptBuilds(another, [second, third], 'at most the build before kept');

    // Once every tab is closed, the next start keeps only its own build.
    for (const tab of [page, other, another]) await tab.close();
    const last = await context.newPage();
    await startAt(last, site.url());
    assert.equal(await runningBuild(last), 'third');
    await keptBuilds(last, [third], 'only the running build kept');
  } finally {
    await site.stop();
    for (const build of builds) build.remove();
  }
});

flow(
  'a tab whose build is gone with its later chunks starts again on the new one',
  async ({ context, page }) => {
    const builds = ['first', 'second'].map(markedBuild);
    const site = await website(builds[0]);
    try {
      // This visit never sang, so no worker kept the first build's player library.
      await startAt(page, site.url());
      await controlledByServiceWorker(page);
      const later = chunksAskedBy(page);
      await deployedWhileOpen(context, page, site, builds[1]);
      await shown(page, 'babyface').tap();
      await waitUntil(async () => (await runningBuild(page).catch(() => null)) === 'second', {
        timeout: 30_000,
        message: () => `the old tab to start again on the new build; its chunks: ${later.seen()}`,
      });
      await startAt(page, null);
      await shown(page, 'babyface').tap();
      await sings(page, 'the tab to sing on the new build');
    } finally {
      await site.stop();
      for (const build of builds) build.remove();
    }
  },
);
