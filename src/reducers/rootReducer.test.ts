import { createAppStore } from '@/app/store';
import { kvFake } from '../../test/fakes/kvStore';

import { ActionTypes } from './ActionTypes';
import { rootReducer } from './rootReducer';
import type { AnyAction, Challenge, RootState } from './types';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' } as never);

const challenge: Challenge = {
  challengeId: 'c1',
  shortUrl: 'A - B BABY.mp3',
  longUrl: 'A - B.mp3',
  artistName: 'A',
  songName: 'B',
  itunes: 'https://example.com',
  artistOptions: [{ name: 'A', correct: true }, { name: 'X' }],
  songOptions: [{ name: 'B', correct: true }, { name: 'Y' }],
};

describe('initial slices', () => {
  it('starts every slice at its present, empty value', () => {
    expect(initial()).toEqual({
      allCategories: {},
      allChallenges: {},
      selected: {
        category: null,
        level: null,
        challenge: null,
        challengeIndex: null,
        artistOptions: null,
        songOptions: null,
        shortSoundLoaded: false,
      },
      coins: 1000,
      accessories: {
        greeneyes: '',
        blueeyes: '',
        aviator: '',
        rainbow: '',
        headphones: '',
        fedora: '',
      },
      challenges: {},
      levels: {},
      gamesounds: {},
      shortsounds: {},
    });
    expect(Object.keys(initial())).toEqual([
      'allCategories',
      'allChallenges',
      'selected',
      'coins',
      'accessories',
      'challenges',
      'levels',
      'gamesounds',
      'shortsounds',
    ]);
  });

  it('returns the very same state for a record no slice handles', () => {
    const state = initial();
    expect(rootReducer(state, { type: 'something_else' } as never)).toBe(state);
  });
});

describe('transitions and the key-value writes they issue', () => {
  const cases: {
    name: string;
    before?: Partial<RootState>;
    actions: AnyAction[];
    expect: Partial<RootState>;
    writes: { op: string; key: string; value: string }[];
  }[] = [
    {
      name: 'subtracting 750 from 1000',
      actions: [{ type: ActionTypes.COINS_SUBTRACT, payload: 750 }],
      expect: { coins: 250 },
      writes: [{ op: 'set', key: 'coins', value: '250' }],
    },
    {
      name: 'a negative subtraction raises the balance',
      actions: [{ type: ActionTypes.COINS_SUBTRACT, payload: -50 }],
      expect: { coins: 1050 },
      writes: [{ op: 'set', key: 'coins', value: '1050' }],
    },
    {
      name: 'two rewards write the final balance last',
      actions: [{ type: ActionTypes.REWARD_CHALLENGE }, { type: ActionTypes.REWARD_CHALLENGE }],
      expect: { coins: 1400 },
      writes: [
        { op: 'set', key: 'coins', value: '1200' },
        { op: 'set', key: 'coins', value: '1400' },
      ],
    },
    {
      name: 'a reward stops at the cap',
      actions: [
        { type: ActionTypes.GET_INITIAL_COINS, payload: 999_999_900 },
        { type: ActionTypes.REWARD_CHALLENGE },
      ],
      expect: { coins: 1_000_000_000 },
      writes: [{ op: 'set', key: 'coins', value: '1000000000' }],
    },
    {
      name: 'buying a removal from 100 leaves 0',
      actions: [
        { type: ActionTypes.GET_INITIAL_COINS, payload: 100 },
        { type: ActionTypes.BUY_REMOVE_OPTION },
      ],
      expect: { coins: 0 },
      writes: [{ op: 'set', key: 'coins', value: '0' }],
    },
    {
      name: 'hiding an owned accessory merges one member',
      actions: [
        { type: ActionTypes.TOGGLE_SWITCH_ACCESSORY, payload: { name: 'aviator', value: false } },
      ],
      expect: {
        accessories: {
          greeneyes: '',
          blueeyes: '',
          aviator: false,
          rainbow: '',
          headphones: '',
          fedora: '',
        },
      },
      writes: [{ op: 'merge', key: 'accessories', value: '{"aviator":false}' }],
    },
    {
      name: 'loading accessories replaces the whole record and writes nothing',
      actions: [{ type: ActionTypes.GET_INITIAL_ACCESSORIES, payload: { fedora: true } }],
      expect: { accessories: { fedora: true } },
      writes: [],
    },
    {
      name: 'saving false over a solved game makes it false',
      actions: [
        { type: ActionTypes.GET_INITIAL_CHALLENGES, payload: { c1: true } },
        { type: ActionTypes.SAVE_CHALLENGE, payload: { id: 'c1', value: false } },
      ],
      expect: { challenges: { c1: false } },
      writes: [{ op: 'merge', key: 'challenges', value: '{"c1":false}' }],
    },
    {
      name: 'numeric ids are written as member names',
      actions: [{ type: ActionTypes.SAVE_LEVEL, payload: { id: 7, value: true } }],
      expect: { levels: { '7': true } },
      writes: [{ op: 'merge', key: 'levels', value: '{"7":true}' }],
    },
    {
      name: 'the free levels are set whole on a first start',
      actions: [{ type: ActionTypes.FETCH_INITIAL_LEVELS, payload: { l1: true, l2: true } }],
      expect: { levels: { l1: true, l2: true } },
      writes: [{ op: 'set', key: 'levels', value: '{"l1":true,"l2":true}' }],
    },
    {
      name: 'loads of stored progress write nothing',
      actions: [
        { type: ActionTypes.GET_INITIAL_COINS, payload: 0 },
        { type: ActionTypes.GET_INITIAL_LEVELS, payload: { l1: true } },
        { type: ActionTypes.GET_INITIAL_CHALLENGES, payload: { c1: false } },
      ],
      expect: { coins: 0, levels: { l1: true }, challenges: { c1: false } },
      writes: [],
    },
  ];

  it.each(cases)('$name', async ({ actions, expect: expected, writes }) => {
    const store = createAppStore();
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState()).toMatchObject(expected);
    const state = store.getState() as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(state[key]).toEqual(value);
    expect(kvFake.log).toEqual(writes);
    await kvFake.settle();
  });

  it('keeps memory changed when a write fails, and the stored text as it was', async () => {
    kvFake.data.set('coins', '1000');
    kvFake.failWrites = true;
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.REWARD_CHALLENGE });
    await kvFake.settle();
    expect(store.getState().coins).toBe(1200);
    expect(kvFake.data.get('coins')).toBe('1000');
  });
});

describe('selection', () => {
  it('holds the catalogue record’s own option lists and a game index of 0', () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.CHALLENGE_UPDATE, payload: challenge, index: 0 });
    const { selected } = store.getState();
    expect(selected.challengeIndex).toBe(0);
    expect(selected.artistOptions).toBe(challenge.artistOptions);
    expect(selected.songOptions).toBe(challenge.songOptions);
  });

  it('collapsing the genre leaves the level and the game as they were', () => {
    const store = createAppStore();
    const level = { levelId: 'l1', levelNum: 1, levelPrice: 0, levelType: 'free', challenges: [] };
    store.dispatch({ type: ActionTypes.LEVEL_UPDATE, payload: level });
    store.dispatch({ type: ActionTypes.CHALLENGE_UPDATE, payload: challenge, index: 3 });
    const before = store.getState().selected;
    store.dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: null });
    const after = store.getState().selected;
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, category: null });
  });
});
