// Every screen after the welcome screen and the instructions: one chunk of the browser build
// (scenes.web.ts, LaterInfoModal.web.ts).
export { ArtistScreen } from '@/screens/ArtistScreen';
export { CategoriesScreen } from '@/screens/CategoriesScreen';
export { ChallengesScreen } from '@/screens/ChallengesScreen';
export { CorrectScreen } from '@/screens/CorrectScreen';
export { SettingsScreen } from '@/screens/SettingsScreen';
export { SongScreen } from '@/screens/SongScreen';
export { WrongScreen } from '@/screens/WrongScreen';
export { InfoModal } from '@/components/InfoModal';
