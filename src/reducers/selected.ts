import { ActionTypes } from './ActionTypes';
import type { AnyAction, Challenge, ChallengeOption, Selected } from './types';

const initialSelected: Selected = {
  category: null,
  level: null,
  challenge: null,
  challengeIndex: null,
  artistOptions: null,
  songOptions: null,
  shortSoundLoaded: false,
};

export function selected(state: Selected = initialSelected, action: AnyAction): Selected {
  switch (action.type) {
    case ActionTypes.CATEGORY_UPDATE:
      return { ...state, category: action.payload as Selected['category'] };
    case ActionTypes.LEVEL_UPDATE:
      return { ...state, level: action.payload as Selected['level'] };
    case ActionTypes.CHALLENGE_UPDATE: {
      // The option lists are the catalogue's own, so a removed option stays hidden there too.
      const challenge = action.payload as Challenge;
      return {
        ...state,
        challenge,
        challengeIndex: action.index ?? null,
        artistOptions: challenge.artistOptions,
        songOptions: challenge.songOptions,
      };
    }
    case ActionTypes.ARTIST_OPTIONS_UPDATE:
      return { ...state, artistOptions: action.payload as ChallengeOption[] };
    case ActionTypes.SONG_OPTIONS_UPDATE:
      return { ...state, songOptions: action.payload as ChallengeOption[] };
    case ActionTypes.SHORTSOUND_LOADED:
      return { ...state, shortSoundLoaded: action.payload as boolean };
    default:
      return state;
  }
}
