import { getLocales } from 'expo-localization';

import type { Locale } from './types';

export const locale: Locale = {
  languageTag: () => {
    try {
      return getLocales()[0]?.languageTag || 'en';
    } catch {
      return 'en';
    }
  },
  log: (line) => console.log(line),
};
