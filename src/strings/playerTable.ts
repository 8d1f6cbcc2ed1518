import { chooseTable } from './buildStrings';
import { tableLoaders } from './tableLoaders';
import type { LanguageTable } from './types';

let loaded: LanguageTable | null = null;

/**
 * Fetches the table the device language chooses (nothing for English), before anything reads
 * a text. A table that cannot be fetched leaves the game in English rather than not starting.
 */
export async function loadPlayerTable(tag: string): Promise<void> {
  const { load } = chooseTable(tag, tableLoaders);
  if (!load) return;
  try {
    loaded = await load();
  } catch {
    loaded = null;
  }
}

/** The table `loadPlayerTable` fetched, if any. */
export const playerTable = (): LanguageTable | null => loaded;
