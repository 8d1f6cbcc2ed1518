import { ActionTypes } from './ActionTypes';
import type { AnyAction, ChallengesMap, Id } from './types';

export function challenges(state: ChallengesMap = {}, action: AnyAction): ChallengesMap {
  switch (action.type) {
    case ActionTypes.GET_INITIAL_CHALLENGES:
      return action.payload as ChallengesMap;
    case ActionTypes.SAVE_CHALLENGE: {
      const { id, value } = action.payload as { id: Id; value: boolean };
      return { ...state, [String(id)]: value };
    }
    default:
      return state;
  }
}
