// A first visit whose network drops after the page came: the database client, a chunk fetched
// later, cannot be had while the genres are asked for. They come once it can, without a reload.
import assert from 'node:assert/strict';

import { flow, openWelcome, shown, waitUntil } from './helpers.mjs';

flow(
  'the genres come once the database client can be fetched after a failed fetch',
  async ({ context, page }) => {
    // The first fetch of the client is held until the genres have been asked for, then fails.
    let held = null;
    await context.route(/\/firebaseWeb-[^/]*\.js(\?|$)/, (route) => {
      if (held) return route.continue();
      held = route;
      return undefined;
    });
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, 'header-back').waitFor();
    await waitUntil(async () => held !== null, { message: 'the database client asked for' });
    await held.abort('internetdisconnected');
    assert.equal(await shown(page, 'category-pop').count(), 0);
    await shown(page, 'category-pop').waitFor();
  },
);
