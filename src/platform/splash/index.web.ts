import type { Splash } from './types';

// Matches the fade of #splash in public/index.html; the element goes once it has faded.
const FADE_MS = 250;

export const splash: Splash = {
  hide: () => {
    const element = typeof document === 'undefined' ? null : document.getElementById('splash');
    if (!element || element.classList.contains('splash-done')) return;
    element.classList.add('splash-done');
    setTimeout(() => element.remove(), FADE_MS + 50);
  },
};
