// Stored progress the game cannot read: kept aside, the key started afresh, and what the
// player wins and buys after it survives the next start.
import { createAppStore } from '@/app/store';

import { cloudFake } from '../../test/fakes/cloud';
import { kvFake } from '../../test/fakes/kvStore';
import { localeFake } from '../../test/fakes/locale';
import { categories, freeLevels } from './__fixtures__/catalogue';
import {
  coinsSubtract,
  rewardChallenge,
  saveChallenge,
  saveLevel,
  toggleSwitchAccessory,
} from './progressActions';
import { loadAsyncData } from './welcomeOperations';

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await kvFake.settle();
};

const start = async () => {
  const store = createAppStore();
  await loadAsyncData(store.dispatch);
  await settle();
  return store;
};

const mapForms = [
  ['garbage', 'not json at all'],
  ['truncated JSON', '{"c1":tru'],
  ['a text', '"hello"'],
  ['an array of other things', '[1,2]'],
  ['a number', '42'],
  ['null', 'null'],
];
const coinForms = [
  ['garbage', 'lots'],
  ['truncated JSON', '1e'],
  ['a text', '"100"'],
  ['an array', '[1000]'],
  ['a negative count', '-50'],
  ['a fraction', '1.5'],
  ['a count past the cap', '1e20'],
  ['null', 'null'],
];
const cases = [
  ...coinForms.map(([form, text]) => ['coins', form, text]),
  ...['levels', 'challenges', 'accessories'].flatMap((key) =>
    mapForms.map(([form, text]) => [key, form, text]),
  ),
];

beforeEach(() => cloudFake.reset({ categories }));

describe('unreadable stored progress', () => {
  it.each(cases)(
    '%s stored as %s is kept aside, and a win and purchases survive a reload',
    async (key, _form, text) => {
      kvFake.data.set(key, text);
      const first = await start();

      expect(kvFake.data.get(`${key}.unreadable`)).toBe(text);
      expect(localeFake.lines.filter((line) => line.includes(`"${key}"`))).toHaveLength(1);
      expect(() => JSON.parse(kvFake.data.get(key) ?? '')).not.toThrow();

      first.dispatch(rewardChallenge('c1'));
      first.dispatch(saveChallenge('c1', true));
      first.dispatch(saveLevel('pop2', true));
      first.dispatch(coinsSubtract(300));
      first.dispatch(toggleSwitchAccessory('fedora', true));
      first.dispatch(coinsSubtract(750));
      await settle();

      const again = await start();
      expect(again.getState()).toMatchObject({
        coins: 150,
        challenges: { c1: true },
        levels: { ...freeLevels, pop2: true },
        accessories: expect.objectContaining({ fedora: true }),
      });
      // A replay of the game won is no first-try win: it is stored as solved.
      expect(again.getState().challenges.c1).toBe(true);
    },
  );

  it('keeps an earlier copy when another unreadable text turns up', async () => {
    kvFake.data.set('challenges.unreadable', '{"old":');
    kvFake.data.set('challenges', '[3]');
    await start();
    expect(kvFake.data.get('challenges.unreadable')).toBe('{"old":');
    const copies = [...kvFake.data.keys()].filter((name) =>
      name.startsWith('challenges.unreadable.'),
    );
    expect(copies.map((name) => kvFake.data.get(name))).toEqual(['[3]']);
  });

  it('leaves the key alone when its copy cannot be stored', async () => {
    kvFake.data.set('challenges', '{"c1":tru');
    kvFake.failWrites = true;
    await start();
    expect(kvFake.data.get('challenges')).toBe('{"c1":tru');
    expect(kvFake.data.has('challenges.unreadable')).toBe(false);
  });
});
