// The wardrobe behind the coin badge: buying, wearing, hiding and previewing accessories.
import assert from 'node:assert/strict';

import {
  answerDialog,
  expectCoins,
  expectText,
  flow,
  onTop,
  openWelcome,
  shown,
  stored,
  texts,
} from './helpers.mjs';

// An overlay the baby does not wear is drawn with no size at all.
const wears = async (baby, name) => (await shown(baby, `babyface-layer-${name}`).count()) === 1;

flow(
  'the green eyes are bought, worn, hidden, and another accessory previewed',
  async ({ page }) => {
    await openWelcome(page);
    await shown(page, 'welcome-play').tap();
    await shown(page, 'category-pop').waitFor();
    await shown(page, 'coins-badge').tap();
    const wardrobe = onTop(page, 'settings');
    await wardrobe.waitFor();
    await expectCoins(wardrobe, 1000);
    const baby = shown(wardrobe, 'babyface');

    // Too dear: the fedora only offers more coins.
    await shown(wardrobe, 'accessory-fedora-buy').tap();
    await expectText(shown(page, 'confirm-body'), texts.insufficient);
    await answerDialog(page, 'cancel');

    await expectText(shown(wardrobe, 'accessory-greeneyes-cost'), '750', { partly: true });
    await shown(wardrobe, 'accessory-greeneyes-buy').tap();
    await expectText(shown(page, 'confirm-body'), 'Green Eyes', { partly: true });
    await expectText(shown(page, 'confirm-body'), '750', { partly: true });
    await answerDialog(page, 'yes');
    await expectCoins(wardrobe, 250);
    await expectText(shown(wardrobe, 'accessory-greeneyes-cost'), '-');
    const toggle = shown(wardrobe, 'accessory-greeneyes-switch');
    assert.equal(await toggle.isChecked(), true);
    assert.ok(await wears(baby, 'greeneyes'), 'the baby wears the green eyes');
    assert.deepEqual(await stored(page, 'accessories'), { greeneyes: true });
    assert.equal(await stored(page, 'coins'), 250);

    await toggle.tap();
    assert.equal(await toggle.isChecked(), false);
    assert.equal(await wears(baby, 'greeneyes'), false, 'hidden again');
    await expectText(shown(wardrobe, 'accessory-greeneyes-cost'), '-');
    assert.deepEqual(await stored(page, 'accessories'), { greeneyes: false });

    // A preview shows the accessory on the big baby only and stores nothing.
    await shown(wardrobe, 'accessory-headphones-thumb').tap();
    const preview = shown(page, 'confirm-preview');
    await preview.waitFor();
    assert.ok(await wears(preview, 'headphones'), 'the preview wears the headphones');
    assert.equal(await wears(preview, 'greeneyes'), false, 'and nothing else');
    await shown(preview, 'babyface').tap();
    await preview.waitFor({ state: 'detached' });
    assert.equal(await wears(baby, 'headphones'), false);
    assert.deepEqual(await stored(page, 'accessories'), { greeneyes: false });
    await expectCoins(wardrobe, 250);

    // Closing returns to the genres, whose badge shows the new balance.
    await shown(wardrobe, 'settings-close').tap();
    await wardrobe.waitFor({ state: 'detached' });
    await shown(page, 'category-pop').waitFor();
    await expectCoins(page, 250);
  },
);
