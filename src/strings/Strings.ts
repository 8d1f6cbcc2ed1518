import { locale } from '@/platform/locale';

import { buildStrings } from './buildStrings';
import { tables } from './tables';

export type { StringKey, StringTable } from './types';

/** The game's texts in the device language, English filling every gap; built once at start. */
export const Strings = buildStrings(locale.languageTag(), tables, (line) => locale.log(line));
