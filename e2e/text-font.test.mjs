// Letters the display font lacks (Russian's Cyrillic) are drawn in the browser's sans-serif,
// as a phone draws them in its own sans font, never in the browser's default serif.
import assert from 'node:assert/strict';

import { flow, shown } from './helpers.mjs';

/** The machine's fonts that draw the text of the first element matching `selector`. */
async function fontsDrawing(session, selector) {
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName).sort();
}

flow(
  'a Russian player reads the welcome in a sans-serif font',
  async ({ page, context }) => {
    await page.goto('/');
    await shown(page, 'babyface').waitFor();
    // The display font is in: what it lacks is drawn by the fallback, not by a swap.
    await page.evaluate(() => document.fonts.ready);
    const play = (await shown(page, 'welcome-play').innerText()).trim();
    assert.match(play, /\p{Script=Cyrillic}/u, 'the PLAY button in Russian');
    // The same text in the browser's own sans-serif, for the font that family is here.
    await page.evaluate((text) => {
      const probe = document.createElement('span');
      probe.id = 'sans-probe';
      probe.style.fontFamily = 'sans-serif';
      probe.textContent = text;
      document.body.append(probe);
    }, play);

    const session = await context.newCDPSession(page);
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    assert.deepEqual(
      await fontsDrawing(session, '[data-testid="welcome-play"] div'),
      await fontsDrawing(session, '#sans-probe'),
    );
  },
  { device: { locale: 'ru-RU' } },
);
