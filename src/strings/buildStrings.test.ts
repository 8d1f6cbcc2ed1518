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

describe('buildStrings: tags as phones report them', () => {
  it.each([
    // iOS (Locale.preferredLanguages) and Android 7+ (toLanguageTag) name Chinese by script
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hans', 'zh-CN'],
    ['zh-Hans-US', 'zh-CN'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['zh-Hant-US', 'zh-TW'],
    ['zh-Hant-HK', 'zh-HK'],
    ['zh-Hant-MO', 'zh-HK'],
    ['zh_Hant_HK', 'zh-HK'],
    ['zh_Hans_CN', 'zh-CN'],
    ['zh-Hant-TW-u-ca-roc', 'zh-TW'],
    // older Android and the browser: region only
    ['zh-CN', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['zh-SG', 'en'],
    ['zh-hant-tw', 'en'],
    // Arabic, with and without region, and with a numbering extension
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['ar_SA', 'ar'],
    ['ar-AE-u-nu-latn', 'ar'],
    // other scripts and regions keep the plain lookup
    ['sr-Latn-RS', 'en'],
    ['pt-PT', 'pt'],
    ['ja-JP', 'ja'],
    ['tr-TR', 'tr'],
  ])('%j chooses %j', (tag, code) => {
    expect(build(tag).strings.LANG).toBe(code);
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
