import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { RootState } from '@/reducers/types';

import { cloudFake } from '../../test/fakes/cloud';

import { saveUserInfoToFirebase } from './cloudActions';
import { saveChallenge, toggleSwitchAccessory } from './progressActions';
import { useMirror } from './useMirror';

// A screen that subscribes to coins and challenges, like the level grid.
function GridLike() {
  const coins = useSelector((state: RootState) => state.coins);
  const challenges = useSelector((state: RootState) => state.challenges);
  useMirror({ coins, challenges });
  return null;
}

const mount = (): AppStore => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <GridLike />
    </Provider>,
  );
  return store;
};

describe('saveUserInfoToFirebase', () => {
  it('writes each replaced slice whole, coins first, challenges last', async () => {
    const old = { coins: 1000, levels: {}, accessories: {}, challenges: {} };
    const next = {
      coins: 1200,
      levels: { l: true },
      accessories: { fedora: true },
      challenges: { c: true },
    };
    saveUserInfoToFirebase('u1', old, next);
    expect(cloudFake.writes.map((w) => w.path)).toEqual([
      'users/u1/coins',
      'users/u1/levels',
      'users/u1/accessories',
      'users/u1/challenges',
    ]);
    expect(cloudFake.valueAt('users/u1')).toEqual(next);
  });

  it('writes nothing for an equal coin count, a slice left out, or no new values', () => {
    const levels = { l: true };
    saveUserInfoToFirebase('u1', { coins: 5, levels }, { coins: 5, levels });
    saveUserInfoToFirebase('u1', { coins: 5 }, { challenges: undefined });
    saveUserInfoToFirebase('u1', { coins: 5 }, undefined);
    expect(cloudFake.writes).toEqual([]);
  });
});

describe('useMirror', () => {
  it('mirrors a replaced slice while signed in, even with equal content', () => {
    const store = mount();
    cloudFake.user = 'u1';
    act(() => {
      store.dispatch(saveChallenge('c1', true));
    });
    act(() => {
      store.dispatch(saveChallenge('c1', true));
    });
    expect(cloudFake.writes).toEqual([
      { path: 'users/u1/challenges', value: { c1: true } },
      { path: 'users/u1/challenges', value: { c1: true } },
    ]);
  });

  it('writes only the changed slice, and nothing for slices the screen does not read', () => {
    const store = mount();
    cloudFake.user = 'u1';
    act(() => {
      store.dispatch({ type: ActionTypes.REWARD_CHALLENGE });
      store.dispatch(toggleSwitchAccessory('fedora', true));
    });
    expect(cloudFake.writes).toEqual([{ path: 'users/u1/coins', value: 1200 }]);
  });

  it('mirrors nothing while signed out', () => {
    const store = mount();
    act(() => {
      store.dispatch(saveChallenge('c1', false));
    });
    expect(cloudFake.writes).toEqual([]);
  });
});
