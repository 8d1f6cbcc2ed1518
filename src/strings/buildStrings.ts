import { regionOfScript } from './regionOfScript';
import type { LanguageTable, StringKey, StringTable } from './types';

/** The table whose code is the tag, or failing that a shorter form of it; else the first. */
export function chooseTable<Table extends { readonly LANG: string }>(
  tag: string,
  tables: readonly Table[],
): Table {
  let candidate = regionOfScript(tag.replace(/_/g, '-'));
  for (;;) {
    const match = tables.find((table) => table.LANG === candidate);
    if (match) return match;
    const cut = candidate.lastIndexOf('-');
    if (cut < 0) return tables[0];
    candidate = candidate.slice(0, cut);
  }
}

/**
 * The texts for a device language tag: the chosen table, with every key it lacks (or leaves
 * empty) taken from the first table, English, and one log line per key so taken.
 */
export function buildStrings(
  tag: string,
  tables: readonly [StringTable, ...LanguageTable[]],
  log: (line: string) => void,
): StringTable {
  const chosen = chooseTable(tag, tables);
  const english = tables[0];
  const texts: Partial<Record<StringKey, string>> = { ...chosen };
  for (const key of Object.keys(english) as StringKey[]) {
    if (!texts[key]) {
      texts[key] = english[key];
      log(`Missing localization for language '${chosen.language}' and key '${key}'.`);
    }
  }
  return Object.freeze(texts as Record<StringKey, string>);
}
