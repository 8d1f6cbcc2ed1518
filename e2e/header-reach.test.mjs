// The header's back button takes every tap on it, also while the baby below bounces or dances
// up over the header: only his face answers taps, never the empty width around it.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  currentGame,
  flow,
  onTop,
  openLevel,
  openWelcome,
  pick,
  shown,
  tapBaby,
  tapsReachGame,
  texts,
} from './helpers.mjs';

/**
 * What a tap at (x, y) would reach, looked at on every frame for a while: the test ids of the
 * nearest marked elements, each once. A bounce comes round within that time.
 */
const reachedOverTime = (page, x, y) =>
  page.evaluate(
    ([px, py]) =>
      new Promise((done) => {
        const seen = new Set();
        const end = performance.now() + 2500;
        const look = () => {
          const hit = document.elementFromPoint(px, py);
          seen.add(hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
          if (performance.now() < end) requestAnimationFrame(look);
          else done([...seen]);
        };
        look();
      }),
    [x, y],
  );

flow('the back button above the crying baby takes its taps and goes back', async ({ page }) => {
  await openWelcome(page);
  await openLevel(page, 'pop1');
  await shown(page, 'tile-0').tap();
  await onTop(page, 'artist').waitFor();
  const game = await currentGame(page);
  await acceptNotice(page, texts.artistHint);
  await tapBaby(page, 'artist');
  await pick(page, 'artist', game.artistOptions, false);
  const wrong = onTop(page, 'wrong');
  await wrong.waitFor();
  await acceptNotice(page, texts.stroke);
  await tapsReachGame(page);

  const back = await shown(wrong, 'header-back').boundingBox();
  // Low on the button, below the chevron, where the bouncing baby's box rises to.
  const [x, y] = [back.x + back.width / 2, back.y + back.height - 6];
  assert.deepEqual(await reachedOverTime(page, x, y), ['header-back']);
  await page.touchscreen.tap(x, y);
  await wrong.waitFor({ state: 'detached' });
  await shown(page, 'tile-0').waitFor();
});
