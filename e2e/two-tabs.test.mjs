// Two tabs of one browser share its storage: one balance, and the cloud counts both.
import assert from 'node:assert/strict';

import {
  answerDialog,
  buyAccessory,
  cloudUser,
  cloudValue,
  expectCoins,
  flow,
  openWelcome,
  openWelcomeWithCoins,
  shown,
  signIn,
  stored,
  waitUntil,
} from './helpers.mjs';

flow(
  'two tabs of one browser see one balance, and the cloud counts both',
  async ({ page, context }) => {
    await openWelcomeWithCoins(page, 3000);
    await signIn(page, `Two Tabs ${Date.now()}`);
    const user = await cloudUser(page);
    await waitUntil(async () => (await cloudValue(user, 'coins')) === 3000, {
      message: 'uploaded',
    });

    const other = await context.newPage();
    await openWelcome(other);
    await shown(other, 'welcome-play').tap();
    await expectCoins(other, 3000);

    await shown(page, 'category-pop').tap();
    await shown(page, 'level-pop2').tap();
    await answerDialog(page, 'yes');
    await expectCoins(page, 2000);
    await expectCoins(other, 2000);

    const wardrobe = await buyAccessory(other, 'greeneyes');
    await expectCoins(wardrobe, 1250);
    await expectCoins(page, 1250);

    assert.equal(await stored(page, 'coins'), 1250);
    await waitUntil(async () => (await cloudValue(user, 'coins')) === 1250, {
      message: 'both in the cloud',
    });
    assert.deepEqual(await cloudValue(user, 'accessories'), { greeneyes: true });
    assert.equal((await cloudValue(user, 'levels')).pop2, true);
  },
);
