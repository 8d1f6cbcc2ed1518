// Every screen after the welcome screen and the instructions: on a phone in the app from the
// start (scenes.ts), in the browser one later chunk (scenes.web.ts, LaterInfoModal.web.ts).
import { ArtistScreen as Artist } from '@/screens/ArtistScreen';
import { CategoriesScreen as Categories } from '@/screens/CategoriesScreen';
import { ChallengesScreen as Challenges } from '@/screens/ChallengesScreen';
import { CorrectScreen as Correct } from '@/screens/CorrectScreen';
import { SongScreen as Song } from '@/screens/SongScreen';
import { toldAfterTheTop } from '@/screens/toldAfterTheTop';
import { WrongScreen as Wrong } from '@/screens/WrongScreen';

export { SettingsScreen } from '@/screens/SettingsScreen';
export { InfoModal } from '@/components/InfoModal';

// The game's own stack: these lie beneath the screens pushed after them.
export const ArtistScreen = toldAfterTheTop(Artist);
export const CategoriesScreen = toldAfterTheTop(Categories);
export const ChallengesScreen = toldAfterTheTop(Challenges);
export const CorrectScreen = toldAfterTheTop(Correct);
export const SongScreen = toldAfterTheTop(Song);
export const WrongScreen = toldAfterTheTop(Wrong);
