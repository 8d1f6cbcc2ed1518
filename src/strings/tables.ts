import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';
import type { LanguageTable, StringTable } from './types';
import { zhCN } from './zhCN';
import { zhHK } from './zhHK';
import { zhTW } from './zhTW';

// In this order: the first table, English, is the fallback for every other.
export const tables: readonly [StringTable, ...LanguageTable[]] = [
  en,
  fr,
  de,
  it,
  ar,
  ja,
  ko,
  pt,
  ru,
  zhCN,
  es,
  zhHK,
  zhTW,
  tr,
];
