import type { Locale } from '../../../src/platform/locale/types';

export const localeFake = { tag: 'en-US', lines: [] as string[] };

export const locale: Locale = {
  languageTag: () => localeFake.tag,
  log: (line) => {
    localeFake.lines.push(line);
  },
};
