import type { Middleware } from 'redux';

import { writeProgress } from '@/actions/progressStorage';
import { storedWrites } from '@/reducers/storedWrites';
import type { AnyAction, AppThunk, RootState } from '@/reducers/types';

type Dispatched = AnyAction | AppThunk<unknown>;

/** Calls a deferred action at once with dispatch and getState, and returns what it returns. */
export const deferredActions: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function'
      ? (action as AppThunk<unknown>)(dispatch as never, getState)
      : next(action);

/**
 * A record whose type is null is handled by no slice: it leaves the state record as it was
 * (redux itself would refuse a type that is not a text).
 */
export const nullRecords: Middleware<object, RootState> = () => (next) => (action) =>
  (action as Dispatched & { type?: unknown }).type === null ? action : next(action);

/**
 * Progress reaches the key-value store in the same dispatch, right after the reducers ran,
 * in record order. Writes are not awaited; a failed one leaves memory as it is and is tried
 * again (progressStorage).
 */
export const storeProgress: Middleware<object, RootState> =
  ({ getState }) =>
  (next) =>
  (action) => {
    const result = next(action);
    for (const write of storedWrites(action as AnyAction, getState())) {
      writeProgress(write.op, write.key, write.value);
    }
    return result;
  };
