// The "?" button: each removal of a wrong option costs 100 coins and leaves a blank button in
// its place; once only the right answer is left, a removal costs nothing.
import assert from 'node:assert/strict';

import {
  answerDialog,
  acceptNotice,
  correctIndex,
  currentGame,
  expectCoins,
  expectText,
  flow,
  onTop,
  openLevel,
  openWelcome,
  shown,
  stored,
  tapsReachGame,
  texts,
} from './helpers.mjs';

const optionTexts = async (screen, count) => {
  const list = [];
  for (let i = 0; i < count; i += 1) list.push(await shown(screen, `option-${i}`).innerText());
  return list;
};

// The "?" swings without end, so it is never still enough for the usual wait: forced, once taps
// reach the game.
const tapHelp = async (screen) => {
  await tapsReachGame(screen.page());
  await shown(screen, 'help-button').tap({ force: true });
};

async function removeOne(page, screen) {
  await tapHelp(screen);
  await expectText(shown(page, 'confirm-body'), texts.removeOne);
  await answerDialog(page, 'yes');
}

flow('wrong options are removed one by one down to the right one', async ({ page }) => {
  await openWelcome(page);
  await openLevel(page, 'rock1');
  await shown(page, 'tile-0').tap();
  const screen = onTop(page, 'artist');
  await screen.waitFor();
  await acceptNotice(page, texts.artistHint);
  const game = await currentGame(page);
  const names = game.artistOptions.map((option) => option.name);
  const right = correctIndex(game.artistOptions);
  assert.deepEqual(await optionTexts(screen, names.length), names);

  // Declining costs nothing.
  await tapHelp(screen);
  await answerDialog(page, 'cancel');
  await expectCoins(screen, 1000);

  for (let removed = 1; removed < names.length; removed += 1) {
    await removeOne(page, screen);
    await expectCoins(screen, 1000 - 100 * removed);
    const now = await optionTexts(screen, names.length);
    assert.equal(now.filter((text) => text.trim() === '').length, removed, 'blank buttons');
    now.forEach((text, i) => {
      if (text.trim() !== '') assert.equal(text, names[i], 'the others keep their places');
    });
  }
  assert.equal((await optionTexts(screen, names.length))[right], names[right]);

  // Nothing wrong is left: the dialog still shows, and accepting it is free.
  await removeOne(page, screen);
  await expectCoins(screen, 700);
  assert.equal(await stored(page, 'coins'), 700);

  // A removed option does nothing when tapped, not even the listen-first hint.
  const blank = right === 0 ? 1 : 0;
  assert.equal(await shown(screen, `option-${blank}`).getAttribute('aria-label'), 'Removed option');
  await shown(screen, `option-${blank}`).tap();
  await page.waitForTimeout(500);
  assert.equal(await shown(page, 'confirm-body').count(), 0);
  await shown(screen, 'babyface').tap();
  await shown(screen, `option-${right}`).tap();
  await onTop(page, 'song').waitFor();
});
