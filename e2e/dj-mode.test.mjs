// DJ mode on the level grid: a solved game's tile becomes a note that plays its clip.
import assert from 'node:assert/strict';

import {
  acceptNotice,
  clipAddress,
  flow,
  gameById,
  onTop,
  openLevel,
  openWelcome,
  playGame,
  shown,
  texts,
  timesPlayed,
  waitForPlayed,
} from './helpers.mjs';

flow('in DJ mode a solved game plays its clip without leaving the grid', async ({ page }) => {
  const solved = gameById('g30');
  await openWelcome(page);
  await openLevel(page, 'soul1');
  await shown(page, 'tile-0').tap();
  await playGame(page, { hints: true });
  await acceptNotice(page, texts.firstWin);
  await shown(onTop(page, 'correct'), 'header-back').tap();

  const switchControl = shown(page, 'dj-switch');
  await shown(page, 'tile-0-check').waitFor();
  assert.equal(await switchControl.isChecked(), false, 'the grid opens in normal mode');
  await switchControl.tap();
  await shown(page, 'tile-0-music').waitFor();
  // The keyboard turns it too: Space off, and on again.
  await switchControl.press(' ');
  await shown(page, 'tile-0-check').waitFor();
  assert.equal(await switchControl.isChecked(), false);
  await switchControl.press(' ');
  await shown(page, 'tile-0-music').waitFor();
  assert.equal(await switchControl.isChecked(), true);
  assert.equal(await shown(page, 'tile-0-check').count(), 0);
  assert.equal(await shown(page, 'tile-1').innerText(), '02', 'unsolved games keep their number');

  const before = await timesPlayed(page, clipAddress(solved));
  await shown(page, 'tile-0').tap();
  const once = await waitForPlayed(page, clipAddress(solved), before);
  await shown(page, 'tile-0').tap();
  await waitForPlayed(page, clipAddress(solved), once);
  assert.equal(await shown(page, 'artist-screen').count(), 0, 'the grid stays');
  await shown(page, 'dj-switch').waitFor();

  // With DJ mode on, a game not yet solved still opens.
  await shown(page, 'tile-1').tap();
  await onTop(page, 'artist').waitFor();
});
