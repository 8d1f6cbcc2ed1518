import type { StringTable } from './Strings';

type LocaleFake = typeof import('../../test/fakes/locale').localeFake;

// Strings is built when its module loads, so each case loads it afresh, with a fresh fake
// locale facility reporting the device language and collecting the log.
function loadStrings(tag: string): { strings: StringTable; log: string[] } {
  let strings: StringTable | undefined;
  let fake: LocaleFake | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per language */
    fake = require('@/platform/locale').localeFake as LocaleFake;
    fake.tag = tag;
    strings = require('./Strings').Strings;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { strings: strings!, log: fake!.lines };
}

describe('Strings', () => {
  it('reads the device language and writes the fill to the development log', () => {
    const { strings, log } = loadStrings('de_DE');
    expect(strings.LANG).toBe('de');
    expect(strings.goodGuess2).toBe('Great Job!!');
    expect(log).toHaveLength(23);
    expect(log[0]).toBe("Missing localization for language 'german' and key 'goodGuess2'.");
  });

  it('is English, silently, for a language without a table', () => {
    const { strings, log } = loadStrings('nl_NL');
    expect(strings.level).toBe('Level');
    expect(log).toEqual([]);
  });
});
