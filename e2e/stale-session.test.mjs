// What a restarted local stack leaves behind in the browser: a remembered failed socket and a
// signed-in user the sign-in backend no longer knows.
import {
  cloudUser,
  flow,
  forgetCloudUsers,
  openWelcome,
  shown,
  signIn,
  waitUntil,
} from './helpers.mjs';

flow('the genres load after a remembered socket failure', async ({ page }) => {
  await page.goto('/');
  // The database client notes this when a socket fails; it would then try long polling.
  await page.evaluate(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));
  await openWelcome(page);
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').waitFor();
});

flow('a player the sign-in backend forgot is offered the sign-in again', async ({ page }) => {
  await openWelcome(page);
  await signIn(page, `Forgotten ${Date.now()}`);
  await waitUntil(async () => (await cloudUser(page)) !== null, { message: 'signed in' });
  await openWelcome(page);
  await shown(page, 'local-login-user').waitFor();

  await forgetCloudUsers();
  await openWelcome(page);
  await shown(page, 'local-login-name').waitFor();
  await shown(page, 'local-login-button').getByText('Sign in').waitFor();
});
