import type { Locale } from './types';

// The browser's own language list gives the same tag as expo-localization, without the
// start-up cost of that module.
export const locale: Locale = {
  languageTag: () => {
    try {
      return navigator.languages?.[0] || navigator.language || 'en';
    } catch {
      return 'en';
    }
  },
  log: (line) => console.log(line),
};
