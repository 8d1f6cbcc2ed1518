// The local profile's sign-in form on the welcome screen: whatever name a player signs in with,
// the signed-in name and the Sign out button beside it stay on screen.
import assert from 'node:assert/strict';

import { flow, openWelcome, shown, signIn, tapsReachGame, waitUntil } from './helpers.mjs';

/** Why a tap at the control's centre would miss it (outside the window, covered), or null. */
const missedBy = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.left < -0.5 || box.right > window.innerWidth + 0.5 || box.bottom > window.innerHeight)
      return `outside the window at ${Math.round(box.left)}…${Math.round(box.right)}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && element.contains(hit)
      ? null
      : `covered by ${hit?.closest('[data-testid]')?.dataset.testid}`;
  });

flow('a player signed in with a long name can still sign out', async ({ page }) => {
  await openWelcome(page);
  // One long word: it cannot wrap, and used to push Sign out off the screen.
  await signIn(page, `Zzz${'z'.repeat(60)} ${Date.now()}`);
  await openWelcome(page);
  const user = shown(page, 'local-login-user');
  await user.waitFor();
  await tapsReachGame(page);
  assert.equal(await missedBy(user), null, 'the signed-in name');
  const button = shown(page, 'local-login-button');
  let why = null;
  await waitUntil(async () => (why = await missedBy(button)) === null, {
    message: () => `Sign out ${why}`,
  });
  await button.tap();
  await shown(page, 'local-login-name').waitFor();
});
