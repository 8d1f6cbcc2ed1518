import { Image, type ImageSourcePropType } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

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

/** The page's own copy of a picture (tools/web-page.js), fetched while the script came. */
type PagePicture = HTMLImageElement & { decoded?: Promise<boolean> };

// Whether the page has decoded the picture at this address. Its decode was asked for long
// before: the answer comes at once, where a decode asked for now would wait for a frame.
const decodedByPage = (address: string): Promise<boolean> => {
  const pictures = (globalThis as { __MIMORO_PICTURES__?: unknown }).__MIMORO_PICTURES__;
  if (!Array.isArray(pictures) || typeof location === 'undefined') return Promise.resolve(false);
  const url = new URL(address, location.href).href;
  const picture = (pictures as PagePicture[]).find((candidate) => candidate.src === url);
  return picture?.decoded ?? Promise.resolve(false);
};

// As the image component's own prefetch does once a picture is decoded: known, not held.
const known = (address: string) => {
  ImageUriCache.add(address);
  ImageUriCache.remove(address);
  ready.add(address);
};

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
      return decodedByPage(address)
        .then((decoded) => (decoded ? undefined : Image.prefetch(address)))
        .then(
          () => known(address),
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
