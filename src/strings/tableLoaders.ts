import type { LanguageTable } from './types';

// Every table but English, as a chunk of its own: a browser fetches only the player's.
// In the order of `tables`, English first.
export const tableLoaders: readonly {
  readonly LANG: string;
  readonly load?: () => Promise<LanguageTable>;
}[] = [
  { LANG: 'en' },
  { LANG: 'fr', load: () => import('./fr').then((m) => m.fr) },
  { LANG: 'de', load: () => import('./de').then((m) => m.de) },
  { LANG: 'it', load: () => import('./it').then((m) => m.it) },
  { LANG: 'ar', load: () => import('./ar').then((m) => m.ar) },
  { LANG: 'ja', load: () => import('./ja').then((m) => m.ja) },
  { LANG: 'ko', load: () => import('./ko').then((m) => m.ko) },
  { LANG: 'pt', load: () => import('./pt').then((m) => m.pt) },
  { LANG: 'ru', load: () => import('./ru').then((m) => m.ru) },
  { LANG: 'zh-CN', load: () => import('./zhCN').then((m) => m.zhCN) },
  { LANG: 'es', load: () => import('./es').then((m) => m.es) },
  { LANG: 'zh-HK', load: () => import('./zhHK').then((m) => m.zhHK) },
  { LANG: 'zh-TW', load: () => import('./zhTW').then((m) => m.zhTW) },
  { LANG: 'tr', load: () => import('./tr').then((m) => m.tr) },
];
