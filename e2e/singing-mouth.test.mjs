// The baby's mouth follows the loudness of the clip he sings: a real clip in the browser's own
// audio, heard through Web Audio; he stops with the clip.
import assert from 'node:assert/strict';

import { flow, openWelcome, shown } from './helpers.mjs';

// His clip lasts about five seconds: far longer, and he never stopped.
const STOPS_WITHIN_MS = 30_000;

/**
 * Watches the mouth every drawn frame while he sings along, until he stops: how often it
 * opened and shut, and whether any sound still played when he stopped.
 */
const watchMouth = (page) =>
  page.evaluate(
    (within) =>
      new Promise((resolve) => {
        const mouth = () => document.querySelector('[data-testid="babyface-mouth"]');
        const along = () => document.querySelector('[data-testid="babyface-singing-along"]');
        let open = false;
        const seen = { opened: 0, shut: 0 };
        const end = performance.now() + within;
        const frame = () => {
          if (!along() || performance.now() > end) {
            const sounding = [...window.__e2eMedia].some((media) => !media.paused && !media.ended);
            resolve({
              ...seen,
              stopped: !along(),
              soundingAtStop: sounding,
              live: window.__mimoroAudio.live,
            });
            return;
          }
          const nowOpen =
            getComputedStyle(along()).opacity === '1' &&
            (mouth()?.getBoundingClientRect().width ?? 0) > 0;
          if (nowOpen !== open) seen[nowOpen ? 'opened' : 'shut'] += 1;
          open = nowOpen;
          requestAnimationFrame(frame);
        };
        frame();
      }),
    STOPS_WITHIN_MS,
  );

flow(
  'his mouth opens and shuts with the loudness of his clip and stops with it',
  async ({ page }) => {
    await openWelcome(page);
    await shown(page, 'babyface').tap();
    // He follows the sound itself, not the steady beat.
    await shown(page, 'babyface-singing-along').waitFor();
    assert.equal(await shown(page, 'babyface-singing').count(), 0, 'no steady beat');

    const seen = await watchMouth(page);
    assert.ok(seen.stopped, `he still sang along ${STOPS_WITHIN_MS / 1000} s later`);
    assert.ok(seen.opened >= 2 && seen.shut >= 1, `opened ${seen.opened}, shut ${seen.shut}`);
    assert.equal(seen.soundingAtStop, false, 'the clip had ended when he stopped');
    assert.equal(seen.live, 0, 'the clip had ended when he stopped');
    const width = (await page.getByTestId('babyface-mouth').boundingBox())?.width ?? 0;
    assert.equal(width, 0, 'the mouth is shut once he stops');
  },
);
