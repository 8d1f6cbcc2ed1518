import { ActionTypes } from '@/reducers/ActionTypes';
import type { AppDispatch } from '@/reducers/types';

import { createAppStore } from './store';

describe('the store', () => {
  it('lets a null record pass without changing the state record or telling anyone', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    const record = { type: null, payload: 'No more wrong options to remove' };
    expect(store.dispatch(record)).toBe(record);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('calls a deferred action at once with dispatch and getState and returns its result', () => {
    const store = createAppStore();
    const seen: number[] = [];
    const result = store.dispatch((dispatch: AppDispatch, getState) => {
      dispatch({ type: ActionTypes.REWARD_CHALLENGE });
      seen.push(getState().coins);
      dispatch({ type: ActionTypes.BUY_REMOVE_OPTION });
      seen.push(getState().coins);
      return 'done';
    });
    expect(result).toBe('done');
    expect(seen).toEqual([1200, 1100]);
  });

  it('replaces only the slices a record changed', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: ActionTypes.SHORTSOUND_LOADED, payload: true });
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.selected).not.toBe(before.selected);
    expect(after.coins).toBe(before.coins);
    expect(after.accessories).toBe(before.accessories);
  });
});
