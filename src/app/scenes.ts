// The screens of the scene map. On a phone they are all in the app from the start; the
// browser fetches all but the welcome screen later (scenes.web.ts), as one chunk.
export {
  ArtistScreen,
  CategoriesScreen,
  ChallengesScreen,
  CorrectScreen,
  SettingsScreen,
  SongScreen,
  WrongScreen,
} from './laterScenes';
export { WelcomeScreen } from '@/screens/WelcomeScreen';

/** Fetches the screens that come after the welcome screen; they are here already. */
export const prefetchScenes = (): void => undefined;
