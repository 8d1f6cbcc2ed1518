// A paid level bought with coins stays open, also after the page is loaded again.
import assert from 'node:assert/strict';

import {
  answerDialog,
  expectCoins,
  expectLabel,
  expectText,
  flow,
  levelById,
  openWelcome,
  shown,
  stored,
  texts,
} from './helpers.mjs';

flow('a paid level is bought for its price and stays open after a reload', async ({ page }) => {
  const level = levelById('pop2');
  assert.equal(level.levelPrice, 1000, 'the price equals a new player’s coins');

  await openWelcome(page);
  await shown(page, 'welcome-play').tap();
  await shown(page, 'category-pop').tap();
  const entry = shown(page, 'level-pop2');
  // A row names its solved count once its games are known: a locked level's only once it is
  // owned (the catalogue is read piece by piece).
  await expectLabel(entry, 'Level 2, locked, 1000 Coins');

  await entry.tap();
  await expectText(shown(page, 'confirm-body'), 'Do You Want To Buy This Level For 1000', {
    partly: true,
  });
  await answerDialog(page, 'yes');
  await expectCoins(page, 0);
  await expectLabel(entry, `Level 2, open, 0 of ${level.challenges.length} solved`);
  assert.deepEqual(await stored(page, 'levels'), {
    pop1: true,
    rock1: true,
    soul1: true,
    pop2: true,
  });
  assert.equal(await stored(page, 'coins'), 0);

  // With nothing left, the next paid level only offers more coins.
  await shown(page, 'category-rock').tap();
  await shown(page, 'level-rock2').tap();
  await expectText(shown(page, 'confirm-body'), texts.insufficient);
  await answerDialog(page, 'cancel');

  await page.reload();
  await openWelcome(page);
  await shown(page, 'welcome-play').tap();
  await expectCoins(page, 0);
  // A new page starts with every genre folded.
  await shown(page, 'category-pop').tap();
  await expectLabel(
    shown(page, 'level-pop2'),
    `Level 2, open, 0 of ${level.challenges.length} solved`,
  );
  await shown(page, 'level-pop2').tap();
  await shown(page, `tile-${level.challenges.length - 1}`).waitFor();
  assert.equal(await shown(page, `tile-${level.challenges.length}`).count(), 0);
  assert.match(await shown(page, 'header-level').innerText(), /^Level 2$/);
});
