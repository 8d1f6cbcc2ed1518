import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { ActionType } from './ActionTypes';

export type Id = string | number;

export interface ChallengeOption {
  name: string;
  correct?: boolean;
  /** Set during a run when the option was removed for coins; never stored. */
  hide?: boolean;
}

export interface Challenge {
  challengeId: Id;
  shortUrl: string;
  longUrl: string;
  artistName: string;
  songName: string;
  itunes: string;
  artistOptions: ChallengeOption[];
  songOptions: ChallengeOption[];
}

export interface Level {
  levelId: Id;
  levelNum: number;
  levelPrice: number;
  levelType: string;
  challenges: { challengeId: Id }[];
}

export interface Category {
  categoryId: Id;
  categoryName: string;
  categoryDescription: string;
  levels: Level[];
}

export interface GameSoundGroup {
  urls: { url: string }[];
}

export interface IntroClip {
  challengeId: string;
  shortUrl: string;
}

export interface Selected {
  category: Category | null;
  level: Level | null;
  challenge: Challenge | null;
  challengeIndex: number | null;
  artistOptions: ChallengeOption[] | null;
  songOptions: ChallengeOption[] | null;
  shortSoundLoaded: boolean;
}

/** Challenge id to true (solved) or false (attempted). */
export type ChallengesMap = Record<string, boolean>;
/** Level id to true (open). */
export type LevelsMap = Record<string, boolean>;
/** Accessory name to true (shown), false (owned, hidden) or "" (not owned). */
export type AccessoriesMap = Record<string, boolean | ''>;

/**
 * The list slices start as an empty record (present, with no entries) until the first
 * delivery replaces them with a list.
 */
export type Empty = Record<string, never>;

export interface RootState {
  allCategories: Category[] | Empty;
  allChallenges: Record<string, Challenge>;
  selected: Selected;
  coins: number;
  accessories: AccessoriesMap;
  challenges: ChallengesMap;
  levels: LevelsMap;
  gamesounds: GameSoundGroup[] | Empty;
  shortsounds: IntroClip[] | Empty;
}

export interface AppAction extends Action<ActionType | null> {
  type: ActionType | null;
  payload?: unknown;
  index?: number;
}

export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** The progress slices a screen may mirror to the cloud. */
export type ProgressValues = Partial<
  Pick<RootState, 'coins' | 'levels' | 'accessories' | 'challenges'>
>;
