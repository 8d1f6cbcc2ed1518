import { ActionTypes } from './ActionTypes';
import type { AnyAction, RootState } from './types';

type Slice = RootState['allChallenges'];

export function allChallenges(state: Slice = {}, action: AnyAction): Slice {
  return action.type === ActionTypes.FETCH_ALL_CHALLENGES ? (action.payload as Slice) : state;
}
