import { ActionTypes } from './ActionTypes';
import type { AnyAction, RootState } from './types';

type Slice = RootState['shortsounds'];

export function shortsounds(state: Slice = {}, action: AnyAction): Slice {
  return action.type === ActionTypes.FETCH_SHORTSOUNDS ? (action.payload as Slice) : state;
}
