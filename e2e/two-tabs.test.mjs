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
    // A purchase is written once the cloud's balance has paid it: a moment after the coins.
    const cloudNow = async () => ({
      coins: await cloudValue(user, 'coins'),
      accessories: await cloudValue(user, 'accessories'),
      pop2: (await cloudValue(user, 'levels'))?.pop2,
    });
    const both = { coins: 1250, accessories: { greeneyes: true }, pop2: true };
    await waitUntil(async () => JSON.stringify(await cloudNow()) === JSON.stringify(both), {
      message: async () => `both in the cloud, saw ${JSON.stringify(await cloudNow())}`,
    });
  },
);
