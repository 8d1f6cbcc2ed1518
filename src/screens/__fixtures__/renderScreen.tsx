import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';
import type {
  AccessoriesMap,
  Category,
  Challenge,
  ChallengesMap,
  RootState,
} from '@/reducers/types';

import { kvFake } from '../../../test/fakes/kvStore';

/** Game `i` of the fixture level: ids "g0", "g1", …; the first artist and song options are right. */
export const game = (i: number): Challenge => ({
  challengeId: `g${i}`,
  shortUrl: `clip ${i}.mp3`,
  longUrl: `song ${i}.mp3`,
  artistName: `Artist ${i}`,
  songName: `Song ${i}`,
  itunes: `https://itunes.example/${i}`,
  artistOptions: [
    { name: `Right artist ${i}`, correct: true },
    { name: 'Wrong artist A', correct: false },
    { name: 'Wrong artist B' },
  ],
  songOptions: [
    { name: `Right song ${i}`, correct: true },
    { name: 'Wrong song', correct: false },
  ],
});

export const fixtureGamesounds: RootState['gamesounds'] = [
  { urls: [{ url: 'yay one.mp3' }, { url: 'yay two.mp3' }] },
  { urls: [{ url: 'win.mp3' }] },
  { urls: [{ url: 'cry baby.mp3' }] },
];

export interface GameOptions {
  /** Games in the selected level. */
  levelSize?: number;
  /** The selected game's position. */
  index?: number;
  /** Level entries whose records the catalogue lacks. */
  missing?: number[];
  coins?: number;
  /** The progress map in the store. */
  progress?: ChallengesMap;
  /** The text stored under "challenges"; absent means nothing stored. */
  stored?: string;
  accessories?: AccessoriesMap;
  gamesounds?: RootState['gamesounds'];
  shortSoundLoaded?: boolean;
}

/** A real store with a genre, a level and a selected game, as the grid leaves it. */
export function gameStore({
  levelSize = 3,
  index = 0,
  missing = [],
  coins,
  progress,
  stored,
  accessories,
  gamesounds = fixtureGamesounds,
  shortSoundLoaded = false,
}: GameOptions = {}): AppStore {
  const store = createAppStore();
  const ids = Array.from({ length: levelSize }, (_, i) => i);
  const all: Record<string, Challenge> = {};
  for (const i of ids) if (!missing.includes(i)) all[`g${i}`] = game(i);
  const category: Category = {
    categoryId: 'pop',
    categoryName: 'Pop',
    categoryDescription: 'Hits',
    levels: [
      {
        levelId: 'pop1',
        levelNum: 3,
        levelPrice: 0,
        levelType: 'free',
        challenges: ids.map((i) => ({ challengeId: `g${i}` })),
      },
    ],
  };
  store.dispatch({ type: ActionTypes.FETCH_ALL_CHALLENGES, payload: all });
  store.dispatch({ type: ActionTypes.FETCH_ALL_GAMESOUNDS, payload: gamesounds });
  store.dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: category });
  store.dispatch({ type: ActionTypes.LEVEL_UPDATE, payload: category.levels[0] });
  store.dispatch({ type: ActionTypes.CHALLENGE_UPDATE, payload: game(index), index });
  store.dispatch({ type: ActionTypes.SHORTSOUND_LOADED, payload: shortSoundLoaded });
  if (coins !== undefined) store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: coins });
  if (progress) store.dispatch({ type: ActionTypes.GET_INITIAL_CHALLENGES, payload: progress });
  if (accessories) {
    store.dispatch({ type: ActionTypes.GET_INITIAL_ACCESSORIES, payload: accessories });
  }
  if (stored !== undefined) kvFake.data.set('challenges', stored);
  return store;
}

/** Renders a screen inside the store's provider. */
export function renderScreen(ui: ReactElement, store: AppStore = gameStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
