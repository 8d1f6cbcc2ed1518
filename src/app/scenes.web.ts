import { type ComponentType, createElement, useEffect, useState } from 'react';

export { WelcomeScreen } from '@/screens/WelcomeScreen';

type LaterScenes = typeof import('./laterScenes');

// The welcome screen comes with the first script; every other screen is one chunk, fetched
// once the welcome screen is drawn (well before PLAY can be tapped).
let loaded: LaterScenes | null = null;
let loading: Promise<LaterScenes> | null = null;

const loadLaterScenes = (): Promise<LaterScenes> => {
  loading ??= import('./laterScenes').then(
    (scenes) => (loaded = scenes),
    (error: unknown) => {
      // A failed fetch (the network dropped) is tried again by whoever asks next.
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** Fetches the screens that come after the welcome screen. */
export const prefetchScenes = (): void => {
  loadLaterScenes().catch(() => undefined);
};

const RETRY_MS = 2000;

// A scene whose screen is in the later chunk: the screen itself once the chunk is here (at
// once when it already is), nothing until then, trying again while the fetch fails.
function later<Props extends object>(pick: (scenes: LaterScenes) => ComponentType<Props>) {
  return function LaterScene(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() =>
      loaded ? pick(loaded) : null,
    );
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        loadLaterScenes().then(
          (scenes) => alive && setScreen(() => pick(scenes)),
          () => {
            if (alive) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      attempt();
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }, [Screen]);
    return Screen ? createElement(Screen, props) : null;
  };
}

export const ArtistScreen = later((scenes) => scenes.ArtistScreen);
export const CategoriesScreen = later((scenes) => scenes.CategoriesScreen);
export const ChallengesScreen = later((scenes) => scenes.ChallengesScreen);
export const CorrectScreen = later((scenes) => scenes.CorrectScreen);
export const SettingsScreen = later((scenes) => scenes.SettingsScreen);
export const SongScreen = later((scenes) => scenes.SongScreen);
export const WrongScreen = later((scenes) => scenes.WrongScreen);
