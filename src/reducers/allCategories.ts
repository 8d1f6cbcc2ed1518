import { ActionTypes } from './ActionTypes';
import type { AnyAction, RootState } from './types';

type Slice = RootState['allCategories'];

export function allCategories(state: Slice = {}, action: AnyAction): Slice {
  return action.type === ActionTypes.FETCH_ALL_CATEGORIES ? (action.payload as Slice) : state;
}
