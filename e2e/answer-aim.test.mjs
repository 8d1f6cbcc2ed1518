// A finger lands a little off the answer it aims at: the space between two answer buttons is
// split between them, so a tap nearer a button picks that one and never its neighbour.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  correctIndex,
  currentGame,
  flow,
  onTop,
  openLevel,
  openWelcome,
  shown,
  tapBaby,
  tapsReachGame,
  texts,
  waitUntil,
} from './helpers.mjs';

/** The drawn button of option `index` on the question on top, and the free space to its neighbours. */
async function buttonAndGaps(page, name, index) {
  const look = (i) => shown(onTop(page, name), `option-${i}-look`).boundingBox();
  const box = await look(index);
  const before = index > 0 ? await look(index - 1) : null;
  const after = await look(index + 1).catch(() => null);
  return {
    box,
    above: before ? box.y - (before.y + before.height) : 0,
    below: after ? after.y - (box.y + box.height) : 0,
  };
}

/** Which screen the pick led to: the song question, the wrong answer or the correct answer. */
async function ledTo(page, names) {
  let seen = null;
  await waitUntil(
    async () => {
      for (const name of names) if ((await shown(page, `${name}-screen`).count()) > 0) seen = name;
      return seen !== null;
    },
    { message: `one of ${names.join(', ')}` },
  );
  return seen;
}

// g01: the right artist is the second option (a wrong one above it), the right song the first.
for (const [window, viewport] of [
  ['360 × 640', { width: 360, height: 640 }],
  ['390 × 844', { width: 390, height: 844 }],
]) {
  flow(`a tap a little above or below the right answer picks it (${window})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openWelcome(page);
    await openLevel(page, 'pop1');
    await shown(page, 'tile-0').tap();
    await onTop(page, 'artist').waitFor();
    const game = await currentGame(page);
    await acceptNotice(page, texts.artistHint);
    await tapBaby(page, 'artist');
    await tapsReachGame(page);

    const artist = correctIndex(game.artistOptions);
    assert.ok(artist > 0, 'a wrong artist lies above the right one');
    const high = await buttonAndGaps(page, 'artist', artist);
    assert.ok(high.above > 12, `room between the buttons (${high.above})`);
    // A third of the way up to the wrong button above: nearer the right one.
    await page.touchscreen.tap(high.box.x + high.box.width / 2, high.box.y - high.above / 3);
    assert.equal(await ledTo(page, ['song', 'wrong']), 'song', 'the right artist was picked');

    await acceptNotice(page, texts.songHint);
    await tapsReachGame(page);
    const song = correctIndex(game.songOptions);
    const low = await buttonAndGaps(page, 'song', song);
    assert.ok(low.below > 12, `room between the buttons (${low.below})`);
    await page.touchscreen.tap(
      low.box.x + low.box.width / 2,
      low.box.y + low.box.height + low.below / 3,
    );
    assert.equal(await ledTo(page, ['correct', 'wrong']), 'correct', 'the right song was picked');
  });
}
