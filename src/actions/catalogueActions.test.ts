import { createAppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { AnyAction, AppDispatch, Category, ChallengeOption } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';
import { kvFake } from '../../test/fakes/kvStore';
import { categories, challenges, freeLevels } from './__fixtures__/catalogue';
import {
  categoryUpdate,
  challengeUpdate,
  fetchAllCategories,
  fetchAllChallenges,
  fetchInitialLevels,
  removeWrongOption,
} from './catalogueActions';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

// Runs deferred actions like the store does and keeps the records.
const recorder = () => {
  const records: AnyAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, () => ({ levels: {} }));
    records.push(action as AnyAction);
    return action;
  }) as AppDispatch;
  return { records, dispatch };
};

describe('categoryUpdate', () => {
  const a = categories[0];
  const b = categories[1];
  const aAgain: Category = clone(a);

  it.each([
    ['nothing unfolded', a, null, a],
    ['the unfolded genre again', a, a, null],
    ['another genre', b, a, b],
    ['a newly delivered record of the unfolded genre', aAgain, a, null],
  ])('tapping %s', (_, tapped, current, payload) => {
    expect(categoryUpdate(tapped, current)).toEqual({ type: ActionTypes.CATEGORY_UPDATE, payload });
  });
});

describe('catalogue subscriptions', () => {
  it('delivers the genres whole, in stored order, and again on every change', () => {
    cloudFake.reset({ categories });
    const store = createAppStore();
    store.dispatch(fetchAllCategories());
    expect(cloudFake.listeners[0].orderByChild).toBe('categoryName');
    expect(store.getState().allCategories).toEqual(categories);

    cloudFake.serverSet('categories/1/categoryName', 'Heavy Rock');
    expect((store.getState().allCategories as Category[]).map((c) => c.categoryName)).toEqual([
      'Pop',
      'Heavy Rock',
    ]);
  });

  it('maps challenges by id, the later duplicate winning, without hide marks', () => {
    const duplicate = { ...clone(challenges[0]), artistName: 'Later' };
    cloudFake.reset({ challenges: [...challenges, duplicate] });
    const store = createAppStore();
    store.dispatch(fetchAllChallenges());
    const map = store.getState().allChallenges;
    expect(Object.keys(map)).toEqual(['c1', 'c2', 'c3']);
    expect(map.c1.artistName).toBe('Later');
  });

  it.each([
    ['missing', undefined],
    ['an empty list', []],
    ['a text', 'oops'],
    ['only holes and broken records', [null, 3, { categoryName: 'no id' }, { categoryId: 'x' }]],
  ])('dispatches nothing when the node is %s', (_, value) => {
    cloudFake.reset(value === undefined ? {} : { categories: value, challenges: value });
    const { records, dispatch } = recorder();
    dispatch(fetchAllCategories());
    dispatch(fetchAllChallenges());
    dispatch(fetchInitialLevels());
    expect(records).toEqual([]);
  });

  it('drops broken records and keeps the good ones, also from a list turned object', () => {
    const broken = {
      0: categories[0],
      2: { categoryId: 'nolevels', categoryName: 'Empty' },
      5: { categoryId: 'bad', categoryName: 'Bad', levels: [null, { levelNum: 1 }] },
      x: categories[1],
    };
    const badGames = [
      null,
      challenges[0],
      { ...challenges[1], artistOptions: null },
      { ...challenges[2], shortUrl: undefined },
    ];
    cloudFake.reset({ categories: broken, challenges: badGames });
    const { records, dispatch } = recorder();
    dispatch(fetchAllCategories());
    dispatch(fetchAllChallenges());
    const [genres, games] = records;
    expect((genres.payload as Category[]).map((c) => [c.categoryId, c.levels.length])).toEqual([
      ['pop', 2],
      ['nolevels', 0],
      ['bad', 0],
    ]);
    expect(Object.keys(games.payload as object)).toEqual(['c1']);
  });
});

describe('fetchInitialLevels', () => {
  it('gives a new player exactly the levels typed "free", stored whole', async () => {
    cloudFake.reset({ categories });
    const store = createAppStore();
    store.dispatch(fetchInitialLevels());
    expect(store.getState().levels).toEqual(freeLevels);
    await kvFake.settle();
    expect(JSON.parse(kvFake.data.get('levels') ?? '')).toEqual(freeLevels);
  });

  it('never takes away a level the player owns when the catalogue changes later', async () => {
    cloudFake.reset({ categories });
    const store = createAppStore();
    store.dispatch(fetchInitialLevels());
    store.dispatch({ type: ActionTypes.SAVE_LEVEL, payload: { id: 'pop2', value: true } });

    cloudFake.serverSet('categories/1/levels/0/levelType', 'free');
    const expected = { ...freeLevels, pop2: true, rock1: true };
    expect(store.getState().levels).toEqual(expected);
    await kvFake.settle();
    expect(JSON.parse(kvFake.data.get('levels') ?? '')).toEqual(expected);
  });
});

describe('challengeUpdate', () => {
  it('selects the game with its index, 0 included', () => {
    const store = createAppStore();
    expect(store.dispatch(challengeUpdate(challenges[0], 0))).toBe(true);
    expect(store.getState().selected).toMatchObject({
      challenge: challenges[0],
      challengeIndex: 0,
    });
  });

  it.each([undefined, null])('refuses a missing record (%s)', (missing) => {
    const { records, dispatch } = recorder();
    expect(dispatch(challengeUpdate(missing, 2))).toBe(false);
    expect(records).toEqual([]);
  });
});

describe('removeWrongOption', () => {
  const options = (): ChallengeOption[] => [
    { name: 'Right', correct: true },
    { name: 'Wrong 1', correct: false },
    { name: 'Wrong 2', correct: false, hide: true },
    { name: 'Wrong 3' },
  ];

  it.each([
    [0, 1],
    [0.49, 1],
    [0.5, 3],
    [0.999, 3],
  ])('with r = %s hides position %s of the two candidates', (r, hidden) => {
    const list = options();
    const { records, dispatch } = recorder();
    dispatch(removeWrongOption(list, 'song', () => r));
    expect(list.map((o) => o.hide === true)).toEqual([false, hidden === 1, true, hidden === 3]);
    expect(records).toEqual([
      { type: ActionTypes.SONG_OPTIONS_UPDATE, payload: list },
      { type: ActionTypes.BUY_REMOVE_OPTION },
    ]);
    expect(records[0].payload).toBe(list);
  });

  it.each(['artist', 'anything'])('uses the artist record for "%s"', (which) => {
    const { records, dispatch } = recorder();
    dispatch(removeWrongOption(options(), which, () => 0));
    expect(records[0].type).toBe(ActionTypes.ARTIST_OPTIONS_UPDATE);
  });

  it('charges nothing and marks nothing when only correct options are left', () => {
    const list: ChallengeOption[] = [
      { name: 'Right', correct: true },
      { name: 'Also right', correct: true },
      { name: 'Gone', hide: true },
    ];
    const before = clone(list);
    const { records, dispatch } = recorder();
    dispatch(removeWrongOption(list, 'artist', () => 0));
    expect(records).toEqual([{ type: null, payload: 'No more wrong options to remove' }]);
    expect(list).toEqual(before);
  });

  it('marks the catalogue record itself, so the game shows it hidden again in this run', async () => {
    cloudFake.reset({ challenges });
    const store = createAppStore();
    store.dispatch(fetchAllChallenges());
    const catalogue = store.getState().allChallenges;
    store.dispatch(challengeUpdate(catalogue.c1, 0));
    const list = store.getState().selected.artistOptions ?? [];
    store.dispatch(removeWrongOption(list, 'artist', () => 0));

    expect(store.getState().allChallenges).toBe(catalogue);
    expect(catalogue.c1.artistOptions[1]).toEqual({ name: 'Wrong 1', correct: false, hide: true });
    expect(store.getState().coins).toBe(900);
    store.dispatch(challengeUpdate(store.getState().allChallenges.c1, 0));
    expect(store.getState().selected.artistOptions?.[1].hide).toBe(true);
    await kvFake.settle();
    expect(kvFake.data.get('coins')).toBe('900');

    // A new delivery brings the records back without marks.
    store.dispatch(fetchAllChallenges());
    expect(store.getState().allChallenges.c1.artistOptions[1].hide).toBeUndefined();
  });
});
