import { laterScenes as later } from './laterScenesChunk';

// The first welcome scene holds the screen the browser drew before the router (FirstFrame).
export { WelcomeScene as WelcomeScreen } from './FirstFrame';

// The welcome screen comes with the first script; every other screen is one chunk, fetched
// once the welcome screen is drawn (a press that comes before it waits: sceneGate.web.ts).

/** Fetches the screens that come after the welcome screen. */
export const prefetchScenes = (): void => {
  later.fetch().catch(() => undefined);
};

export const ArtistScreen = later.component((scenes) => scenes.ArtistScreen);
export const CategoriesScreen = later.component((scenes) => scenes.CategoriesScreen);
export const ChallengesScreen = later.component((scenes) => scenes.ChallengesScreen);
export const CorrectScreen = later.component((scenes) => scenes.CorrectScreen);
export const SettingsScreen = later.component((scenes) => scenes.SettingsScreen);
export const SongScreen = later.component((scenes) => scenes.SongScreen);
export const WrongScreen = later.component((scenes) => scenes.WrongScreen);
