import { ActionTypes } from './ActionTypes';
import type { AnyAction, RootState } from './types';

type Slice = RootState['gamesounds'];

export function gamesounds(state: Slice = {}, action: AnyAction): Slice {
  return action.type === ActionTypes.FETCH_ALL_GAMESOUNDS ? (action.payload as Slice) : state;
}
