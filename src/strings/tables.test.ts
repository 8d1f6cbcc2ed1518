import { buildSettings } from '@/config/buildSettings';

import { en } from './en';
import { tables } from './tables';

const range = (name: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${name}${from + i}`);

const frenchAbsent = [...range('goodGuess', 11, 17), ...range('youreWrong', 6, 8)];
const shortAbsent = [...range('goodGuess', 2, 17), ...range('youreWrong', 2, 8)];

// code, `language` text, keys the table lacks; in the order the tables are searched
const expected: [string, string, string[]][] = [
  ['en', 'english', []],
  ['fr', 'french', frenchAbsent],
  ['de', 'german', shortAbsent],
  ['it', 'italian', shortAbsent],
  ['ar', 'arabic', shortAbsent],
  ['ja', 'japansese', shortAbsent],
  ['ko', 'korean', shortAbsent],
  ['pt', 'portugese', shortAbsent],
  ['ru', 'russian', shortAbsent],
  ['zh-CN', 'simplified chinese', shortAbsent],
  ['es', 'spanish', shortAbsent],
  ['zh-HK', 'traditional chinese', shortAbsent],
  ['zh-TW', 'traditional chinese', shortAbsent],
  ['tr', 'turkish', shortAbsent],
];

const english = en as Record<string, string>;
const englishKeys = Object.keys(en);
const byCode = new Map(tables.map((table) => [table.LANG, table as Record<string, string>]));

const nameKeys = [
  'clickMimoroToHearHimSing',
  'holdOnPleaseListenOnce',
  'strokeMimoroToStopCrying',
  'instructionsLine1',
  'instructionsLine3',
  'instructionsLine5',
  'instructionsLine7',
  'instructionsLine8',
  'instructionsLine10',
  'haveFun',
  'tapMimoroToHearHimCheer',
  'tapMimoroToClosePreview',
  'gameName',
];
const keysWithName = (code: string) =>
  code === 'fr'
    ? nameKeys.filter((key) => key !== 'instructionsLine5')
    : code === 'ja'
      ? [...nameKeys, 'instructionsLine6']
      : nameKeys;

describe('language tables', () => {
  it('are the fourteen, in order, with their codes and language names', () => {
    expect(tables.map((table) => [table.LANG, table.language])).toEqual(
      expected.map(([code, language]) => [code, language]),
    );
  });

  it('has the 86 game keys first, then the texts of the controls and announcements', () => {
    expect(englishKeys.indexOf('LANG')).toBe(0);
    expect(englishKeys.indexOf('InfoEmail')).toBe(85);
    expect(englishKeys.length).toBeGreaterThan(86);
  });

  it.each(expected)('%s holds the English keys but its listed absences', (code, _, absent) => {
    const table = byCode.get(code)!;
    expect(Object.keys(table)).toEqual(englishKeys.filter((key) => !absent.includes(key)));
  });

  it.each(expected)('%s holds only non-empty texts', (code) => {
    for (const text of Object.values(byCode.get(code)!)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  it.each(expected)('%s holds the support e-mail address', (code) => {
    expect(byCode.get(code)!.InfoEmail).toBe(buildSettings.supportEmail);
  });

  it('translates every text instead of copying English, but "OK" and proper names', () => {
    // A text a language shares with English on purpose; any other copy is named with its table.
    const shared = new Set(['OK', buildSettings.supportEmail, 'Mimoro', 'Facebook', 'iTunes']);
    const copies = expected.slice(1).flatMap(([code]) => {
      const table = byCode.get(code)!;
      return Object.keys(table)
        .filter((key) => table[key] === english[key] && !shared.has(english[key]))
        .map((key) => `${code}.${key} repeats the English "${english[key]}"`);
    });
    expect(copies).toEqual([]);
  });

  it.each(expected)('%s names the baby in exactly the texts of the name rule', (code) => {
    const [name, otherScript] = code === 'ru' ? ['Миморо', 'Mimoro'] : ['Mimoro', 'Миморо'];
    const table = byCode.get(code)!;
    expect(Object.keys(table).filter((key) => table[key].includes(name))).toEqual(
      englishKeys.filter((key) => keysWithName(code).includes(key)),
    );
    expect(Object.values(table).filter((text) => text.includes(otherScript))).toEqual([]);
  });

  it.each(expected)('%s keeps the %%d marker of the balance text', (code) => {
    expect(byCode.get(code)!.yourBalanceIs).toContain('%d');
  });
});
