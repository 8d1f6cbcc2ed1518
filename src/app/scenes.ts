// The screens of the scene map. On a phone they are all in the app from the start; the
// browser fetches all but the welcome screen later (scenes.web.tsx).
export { ArtistScreen } from '@/screens/ArtistScreen';
export { CategoriesScreen } from '@/screens/CategoriesScreen';
export { ChallengesScreen } from '@/screens/ChallengesScreen';
export { CorrectScreen } from '@/screens/CorrectScreen';
export { SettingsScreen } from '@/screens/SettingsScreen';
export { SongScreen } from '@/screens/SongScreen';
export { WelcomeScreen } from '@/screens/WelcomeScreen';
export { WrongScreen } from '@/screens/WrongScreen';

/** Fetches the screens that come after the welcome screen; they are here already. */
export const prefetchScenes = (): void => undefined;
