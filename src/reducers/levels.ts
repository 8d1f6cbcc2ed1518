import { ActionTypes } from './ActionTypes';
import type { AnyAction, Id, LevelsMap } from './types';

export function levels(state: LevelsMap = {}, action: AnyAction): LevelsMap {
  switch (action.type) {
    case ActionTypes.FETCH_INITIAL_LEVELS:
    case ActionTypes.GET_INITIAL_LEVELS:
      return action.payload as LevelsMap;
    case ActionTypes.SAVE_LEVEL: {
      const { id, value } = action.payload as { id: Id; value: boolean };
      return { ...state, [String(id)]: value };
    }
    default:
      return state;
  }
}
