import { Image, type ImageSourcePropType } from 'react-native';

import type { Splash } from './types';

// Matches the fade of #splash in public/index.html; the element goes once it has faded.
const FADE_MS = 250;
// A picture that is slow to come holds the game's start no longer than this; the splash then
// waits for the screen to report its pictures drawn instead.
const PREPARE_WAIT_MS = 1000;

let shown = true;
let markHidden: () => void = () => undefined;
const hiddenOnce = new Promise<void>((resolve) => {
  markHidden = () => {
    shown = false;
    resolve();
  };
});

const splashElement = () =>
  typeof document === 'undefined' ? null : document.getElementById('splash');

// The browser build's pictures are addresses (Expo's web assets are `{ uri }` modules).
const addressOf = (picture: ImageSourcePropType): string | null => {
  if (typeof picture === 'string') return picture;
  if (picture && typeof picture === 'object' && !Array.isArray(picture)) {
    const { uri } = picture as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return null;
};

// Decoded and known to the image component, which then draws them in its first frame.
const ready = new Set<string>();

export const splash: Splash = {
  hide: () => {
    const element = splashElement();
    markHidden();
    if (!element || element.classList.contains('splash-done')) return;
    element.classList.add('splash-done');
    setTimeout(() => element.remove(), FADE_MS + 50);
  },
  hidden: () => {
    if (shown && !splashElement()) markHidden();
    return hiddenOnce;
  },
  prepare: (pictures) => {
    const loads = pictures.map((picture) => {
      const address = addressOf(picture);
      if (address === null) return Promise.resolve();
      return Image.prefetch(address).then(
        () => {
          ready.add(address);
        },
        () => undefined,
      );
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PREPARE_WAIT_MS);
    });
    return Promise.race([Promise.all(loads).then(() => undefined), wait]).finally(() =>
      clearTimeout(timer),
    );
  },
  prepared: (pictures) =>
    pictures.every((picture) => {
      const address = addressOf(picture);
      return address !== null && ready.has(address);
    }),
};
