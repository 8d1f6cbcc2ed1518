import { combineReducers } from 'redux';

import { accessories } from './accessories';
import { allCategories } from './allCategories';
import { allChallenges } from './allChallenges';
import { challenges } from './challenges';
import { coins } from './coins';
import { gamesounds } from './gamesounds';
import { levels } from './levels';
import { selected } from './selected';
import { shortsounds } from './shortsounds';

// Slice order is also the order in which the reducers run for each record.
export const rootReducer = combineReducers({
  allCategories,
  allChallenges,
  selected,
  coins,
  accessories,
  challenges,
  levels,
  gamesounds,
  shortsounds,
});
