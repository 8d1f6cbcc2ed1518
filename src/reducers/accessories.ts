import { ActionTypes } from './ActionTypes';
import type { AccessoriesMap, AnyAction } from './types';

export const initialAccessories: AccessoriesMap = {
  greeneyes: '',
  blueeyes: '',
  aviator: '',
  rainbow: '',
  headphones: '',
  fedora: '',
};

export function accessories(
  state: AccessoriesMap = initialAccessories,
  action: AnyAction,
): AccessoriesMap {
  switch (action.type) {
    case ActionTypes.GET_INITIAL_ACCESSORIES:
      return action.payload as AccessoriesMap;
    case ActionTypes.TOGGLE_SWITCH_ACCESSORY: {
      const { name, value } = action.payload as { name: string; value: boolean };
      return { ...state, [name]: value };
    }
    default:
      return state;
  }
}
