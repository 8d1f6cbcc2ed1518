// A new deployment replaces the build the service worker keeps at the next start: the new
// script runs, the old files are gone, and a start without a network opens the new build.
import assert from 'node:assert/strict';

import { flow, shown, texts, waitUntil } from './helpers.mjs';
import { controlledByServiceWorker, markedBuild, serveWebsite } from './website.mjs';

const runningBuild = (page) => page.evaluate(() => globalThis.__mimoroBuild ?? null);

const startAt = async (page, url) => {
  await page.goto(url);
  await page.getByText(texts.clickMimoro).waitFor();
  await shown(page, 'welcome-play').waitFor();
};

flow('a new build replaces the kept one at the next start', async ({ context, page }) => {
  const first = markedBuild('first');
  const second = markedBuild('second');
  let site = await serveWebsite({ appRoot: first.dir });
  try {
    await startAt(page, `${site.url}/`);
    assert.equal(await runningBuild(page), 'first');
    assert.deepEqual(await controlledByServiceWorker(page), [`mimoro-app-${first.version}`]);
    await page.close();

    // The deployment: the same address now serves the second build.
    await site.stop();
    site = await serveWebsite({ appRoot: second.dir, port: site.port });
    const next = await context.newPage();
    await startAt(next, `${site.url}/`);
    assert.equal(await runningBuild(next), 'second', 'the next start runs the new build');
    await waitUntil(
      async () => {
        const names = await next.evaluate(() => caches.keys());
        return names.length === 1 && names[0] === `mimoro-app-${second.version}`;
      },
      { timeout: 30_000, message: 'only the new build kept' },
    );
    await next.close();

    // Without a network the kept build is the new one.
    await site.stop();
    await context.setOffline(true);
    const offline = await context.newPage();
    await startAt(offline, `${site.url}/`);
    assert.equal(await runningBuild(offline), 'second');
  } finally {
    await site.stop();
    first.remove();
    second.remove();
  }
});
