// Starting without a network: the game says so once, then waits for its catalogue instead of
// failing, and the player's progress on the phone stays as it was.
import assert from 'node:assert/strict';

import { baseURL, expectCoins, flow, openWelcome, shown, stored, texts } from './helpers.mjs';

// The web app's own files as the first visit fetched them, so a later visit can start from
// them offline, as a phone starts the installed game.
function keepAppFiles(page) {
  const files = new Map();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(baseURL) || url.includes('/assets/sounds/')) return;
    if (response.request().method() !== 'GET' || response.status() !== 200) return;
    const body = await response.body().catch(() => null);
    if (body) files.set(url, { body, contentType: response.headers()['content-type'] });
  });
  return files;
}

flow(
  'offline at start: the alert shows, PLAY waits with its spinner, nothing is lost',
  async ({ context, page }) => {
    const files = keepAppFiles(page);
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, 'category-pop').waitFor();
    const levels = await stored(page, 'levels');
    assert.ok(levels?.pop1, 'the first visit stored the free levels');

    const alerts = [];
    page.on('dialog', async (dialog) => {
      alerts.push({ type: dialog.type(), message: dialog.message() });
      await dialog.accept();
    });
    await context.setOffline(true);
    await context.route('**/*', async (route) => {
      const kept = files.get(route.request().url());
      if (kept)
        await route.fulfill({ status: 200, body: kept.body, contentType: kept.contentType });
      else await route.abort('internetdisconnected');
    });
    await page.goto('/');

    await page.getByText(texts.clickMimoro).waitFor();
    await shown(page, 'welcome-play').tap();
    await shown(page, 'spinner').waitFor();
    await page.waitForTimeout(2000);
    assert.equal(await shown(page, 'spinner').count(), 1, 'still waiting for the genres');
    assert.equal(await shown(page, 'category-pop').count(), 0);
    assert.deepEqual(alerts, [{ type: 'alert', message: texts.noInternet }]);
    await expectCoins(page, 1000);
    assert.deepEqual(await stored(page, 'levels'), levels);
  },
);
