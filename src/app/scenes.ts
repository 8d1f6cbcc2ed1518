// The screens of the scene map. On a phone they are all in the app from the start; the
// browser fetches all but the welcome screen later (scenes.web.tsx).
import { ArtistScreen as Artist } from '@/screens/ArtistScreen';
import { CategoriesScreen as Categories } from '@/screens/CategoriesScreen';
import { ChallengesScreen as Challenges } from '@/screens/ChallengesScreen';
import { CorrectScreen as Correct } from '@/screens/CorrectScreen';
import { SongScreen as Song } from '@/screens/SongScreen';
import { toldAfterTheTop } from '@/screens/toldAfterTheTop';
import { WrongScreen as Wrong } from '@/screens/WrongScreen';

export { SettingsScreen } from '@/screens/SettingsScreen';
export { WelcomeScreen } from '@/screens/WelcomeScreen';

// The game's own stack: these lie beneath the screens pushed after them.
export const ArtistScreen = toldAfterTheTop(Artist);
export const CategoriesScreen = toldAfterTheTop(Categories);
export const ChallengesScreen = toldAfterTheTop(Challenges);
export const CorrectScreen = toldAfterTheTop(Correct);
export const SongScreen = toldAfterTheTop(Song);
export const WrongScreen = toldAfterTheTop(Wrong);

/** Fetches the screens that come after the welcome screen; they are here already. */
export const prefetchScenes = (): void => undefined;
