import type { Splash } from './types';

// Matches the fade of #splash in public/index.html; the element goes once it has faded.
const FADE_MS = 250;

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
};
