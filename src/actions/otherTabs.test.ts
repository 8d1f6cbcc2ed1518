import { createAppStore } from '@/app/store';

import { kvFake } from '../../test/fakes/kvStore';
import { tabsFake } from '../../test/fakes/tabs';
import { startTabSync } from './otherTabs';
import { BASE_KEY } from './progressOwner';
import { coinsSubtract, saveLevel, toggleSwitchAccessory } from './progressActions';

const tab = () => {
  const store = createAppStore();
  startTabSync(store);
  return store;
};

describe('another tab of the same browser', () => {
  it('has its balance taken over before this tab spends', async () => {
    const store = tab();
    // The other tab won a game: 1200 stored while this tab still held 1000.
    tabsFake.emit('coins', '1200');
    store.dispatch(coinsSubtract(300));
    await kvFake.settle();
    expect(store.getState().coins).toBe(900);
    expect(kvFake.data.get('coins')).toBe('900');
  });

  it.each([
    [
      'a level bought there, joined with this tab’s',
      'levels',
      '{"pop2":true}',
      { pop1: true, pop2: true },
    ],
    [
      'its switch of an accessory both own',
      'accessories',
      '{"fedora":false}',
      { fedora: false, aviator: true },
    ],
    ['nothing from an unreadable text', 'levels', '{"pop2":tr', { pop1: true }],
    ['nothing from a removed key', 'levels', null, { pop1: true }],
  ] as const)('takes over %s', (_case, key, text, expected) => {
    const store = tab();
    store.dispatch(saveLevel('pop1', true));
    store.dispatch(toggleSwitchAccessory('fedora', true));
    store.dispatch(toggleSwitchAccessory('aviator', true));
    tabsFake.emit(key, text);
    expect(store.getState()[key]).toMatchObject(expected);
  });

  it('takes the stored progress whole once another player signed in there', async () => {
    const store = tab();
    store.dispatch(saveLevel('pop2', true));
    store.dispatch(toggleSwitchAccessory('fedora', true));
    await kvFake.settle();
    // The owning tab put this player's progress aside and stored Bob's.
    const bobs = { coins: '300', levels: '{"pop1":true}', challenges: '{}', accessories: '{}' };
    for (const [key, text] of Object.entries(bobs)) {
      kvFake.data.set(key, text);
      tabsFake.emit(key, text);
    }
    tabsFake.emit(BASE_KEY, '{"uid":"bob"}', '{"uid":"alice","coins":1000}');
    await kvFake.settle();
    const { coins, levels, challenges, accessories } = store.getState();
    expect({ coins, levels, challenges, accessories }).toEqual({
      coins: 300,
      levels: { pop1: true },
      challenges: {},
      accessories: {},
    });
  });

  it('leaves a balance it cannot read alone', () => {
    const store = tab();
    tabsFake.emit('coins', '-5');
    expect(store.getState().coins).toBe(1000);
  });
});
