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
  /** A catalogue read piece by piece: the level's games are still to be read. */
  challengesPending?: true;
}

export interface Category {
  categoryId: Id;
  categoryName: string;
  categoryDescription: string;
  levels: Level[];
  /** A catalogue read piece by piece: the genre's levels are still to be read. */
  levelsPending?: true;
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

export interface AppAction {
  type: ActionType;
  payload?: unknown;
  /** The game's position in its level, on CHALLENGE_UPDATE. */
  index?: number;
}

/** A record that no slice handles; the store lets it pass without running the reducers. */
export interface NullAction {
  type: null;
  payload: unknown;
}

export type AnyAction = AppAction | NullAction;

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends AnyAction>(action: A): A;
}

/** The progress slices a screen may mirror to the cloud. */
export type ProgressValues = Partial<
  Pick<RootState, 'coins' | 'levels' | 'accessories' | 'challenges'>
>;
