// The instructions carousel on the welcome screen: nine slides, browsed one by one, then closed.
import assert from 'node:assert/strict';

import { flow, openWelcome, shown, texts, waitUntil } from './helpers.mjs';

const SLIDES = 9;

// The slide whose middle is nearest the middle of the window is the one the player sees.
const centredSlide = (page) =>
  page.evaluate((count) => {
    const middle = window.innerWidth / 2;
    let best = null;
    for (let n = 1; n <= count; n += 1) {
      const box = document
        .querySelector(`[data-testid="info-slide-${n}"]`)
        ?.getBoundingClientRect();
      if (!box) continue;
      const distance = Math.abs(box.left + box.width / 2 - middle);
      if (best === null || distance < best.distance) best = { n, distance };
    }
    return best && best.distance < 20 ? best.n : null;
  }, SLIDES);

// A sideways scroll over the carousel (a trackpad swipe); the carousel snaps to the next slide.
async function browseNext(page) {
  const box = await shown(page, 'info-carousel').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.wheel(box.width * 0.7, 0);
}

flow('the instructions open, show nine slides one after another and close', async ({ page }) => {
  await openWelcome(page);
  await shown(page, 'welcome-instructions').tap();
  await shown(page, 'info-modal').waitFor();
  await waitUntil(async () => (await centredSlide(page)) === 1, { message: 'slide 1 first' });
  assert.match(await shown(page, 'info-slide-1').innerText(), /little mimoro loves music!/i);

  for (let n = 2; n <= SLIDES; n += 1) {
    await browseNext(page);
    await waitUntil(async () => (await centredSlide(page)) === n, {
      message: async () => `slide ${n} in view, saw ${await centredSlide(page)}`,
    });
  }
  assert.match(await shown(page, 'info-slide-9').innerText(), /have fun/i);

  await shown(page, 'info-close').tap();
  await shown(page, 'info-modal').waitFor({ state: 'detached' });
  await page.getByText(texts.clickMimoro).waitFor();
  await shown(page, 'welcome-play').waitFor();
});
