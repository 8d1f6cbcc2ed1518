import { locale } from '@/platform/locale';

import { buildStrings } from './buildStrings';
import { en } from './en';
import { playerTable } from './playerTable';

export type { StringKey, StringTable } from './types';

// The browser ships English and fetches only the player's own table before the first screen
// (index.web.ts): the choice among English and that one is the choice among all fourteen.
const player = playerTable();

/** The game's texts in the device language, English filling every gap; built once at start. */
export const Strings = buildStrings(locale.languageTag(), player ? [en, player] : [en], (line) =>
  locale.log(line),
);
