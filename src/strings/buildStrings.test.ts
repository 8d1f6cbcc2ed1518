import { buildStrings } from './buildStrings';
import { de } from './de';
import { en } from './en';
import { fr } from './fr';
import { tables } from './tables';

const build = (tag: string) => {
  const lines: string[] = [];
  const strings = buildStrings(tag, tables, (line) => lines.push(line));
  return { strings, lines };
};

describe('buildStrings: choice of table', () => {
  it.each([
    // tag, chosen code, language named by the log lines, number of filled keys
    ['en_US', 'en', '', 0],
    ['en_GB', 'en', '', 0],
    ['en', 'en', '', 0],
    ['fr_CA', 'fr', 'french', 10],
    ['pt_BR', 'pt', 'portugese', 23],
    ['es_419', 'es', 'spanish', 23],
    ['de_DE', 'de', 'german', 23],
    ['zh_CN', 'zh-CN', 'simplified chinese', 23],
    ['zh_TW', 'zh-TW', 'traditional chinese', 23],
    ['zh_HK', 'zh-HK', 'traditional chinese', 23],
    ['zh-HK', 'zh-HK', 'traditional chinese', 23],
    ['zh', 'en', '', 0],
    ['zh-Hant-TW', 'en', '', 0],
    ['ZH-cn', 'en', '', 0],
    ['nl_NL', 'en', '', 0],
    ['', 'en', '', 0],
  ])('%j chooses %j', (tag, code, language, filled) => {
    const { strings, lines } = build(tag);
    expect(strings.LANG).toBe(code);
    expect(lines).toHaveLength(filled);
    for (const line of lines) expect(line).toContain(`language '${language}'`);
  });
});

describe('buildStrings: English fill', () => {
  it('logs the ten keys French lacks, in the English order', () => {
    expect(build('fr_CA').lines).toEqual(
      [
        'goodGuess11',
        'goodGuess12',
        'goodGuess13',
        'goodGuess14',
        'goodGuess15',
        'goodGuess16',
        'goodGuess17',
        'youreWrong6',
        'youreWrong7',
        'youreWrong8',
      ].map((key) => `Missing localization for language 'french' and key '${key}'.`),
    );
  });

  it('keeps the German texts and fills the rest from English', () => {
    const { strings } = build('de_DE');
    expect(strings.goodGuess).toBe(de.goodGuess);
    expect(strings.goodGuess).not.toBe(en.goodGuess);
    expect(strings.goodGuess2).toBe('Great Job!!');
    expect(strings.youreWrong8).toBe('Almost...');
  });

  it('gives every English key a non-empty text in every language', () => {
    for (const table of tables) {
      const { strings } = build(table.LANG);
      expect(Object.keys(strings)).toEqual(expect.arrayContaining(Object.keys(en)));
      for (const key of Object.keys(en)) expect(strings[key as keyof typeof en]).not.toBe('');
    }
  });

  it('treats an empty text like an absent one', () => {
    const lines: string[] = [];
    const strings = buildStrings('fr', [en, { ...fr, play: '' }], (line) => lines.push(line));
    expect(strings.play).toBe('Play');
    expect(lines[0]).toBe("Missing localization for language 'french' and key 'play'.");
    expect(lines).toHaveLength(11);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(build('de').strings)).toBe(true);
  });
});
