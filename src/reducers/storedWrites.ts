import { ActionTypes } from './ActionTypes';
import type { AnyAction, RootState } from './types';

export interface StoredWrite {
  op: 'set' | 'merge';
  key: 'coins' | 'accessories' | 'challenges' | 'levels';
  value: string;
}

const one = (name: unknown, value: unknown) => JSON.stringify({ [String(name)]: value });

/**
 * The key-value writes that follow a record, given the state it produced. Loads of stored or
 * restored progress write nothing, so a key stays absent until its value first changes.
 */
export function storedWrites(action: AnyAction, next: RootState): StoredWrite[] {
  const payload = action.payload as { id?: unknown; name?: unknown; value?: unknown } | undefined;
  switch (action.type) {
    case ActionTypes.REWARD_CHALLENGE:
    case ActionTypes.BUY_REMOVE_OPTION:
    case ActionTypes.COINS_SUBTRACT:
      return [{ op: 'set', key: 'coins', value: JSON.stringify(next.coins) }];
    case ActionTypes.TOGGLE_SWITCH_ACCESSORY:
      return [{ op: 'merge', key: 'accessories', value: one(payload?.name, payload?.value) }];
    case ActionTypes.SAVE_CHALLENGE:
      return [{ op: 'merge', key: 'challenges', value: one(payload?.id, payload?.value) }];
    case ActionTypes.SAVE_LEVEL:
      return [{ op: 'merge', key: 'levels', value: one(payload?.id, payload?.value) }];
    case ActionTypes.FETCH_INITIAL_LEVELS:
      return [{ op: 'set', key: 'levels', value: JSON.stringify(next.levels) }];
    default:
      return [];
  }
}
