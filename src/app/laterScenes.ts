// Every screen after the welcome screen: one chunk of the browser build (scenes.web.tsx).
export { ArtistScreen } from '@/screens/ArtistScreen';
export { CategoriesScreen } from '@/screens/CategoriesScreen';
export { ChallengesScreen } from '@/screens/ChallengesScreen';
export { CorrectScreen } from '@/screens/CorrectScreen';
export { SettingsScreen } from '@/screens/SettingsScreen';
export { SongScreen } from '@/screens/SongScreen';
export { WrongScreen } from '@/screens/WrongScreen';
