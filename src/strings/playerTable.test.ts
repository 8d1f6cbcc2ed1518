import { buildStrings } from './buildStrings';
import type { StringTable } from './Strings';
import { tables } from './tables';

type LocaleFake = typeof import('../../test/fakes/locale').localeFake;

// The browser's texts: the player's table fetched first, then Strings built from English and
// that table alone, each case with fresh modules and a fresh fake locale.
async function browserStrings(tag: string, setUp?: () => void) {
  jest.resetModules();
  setUp?.();
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per language */
  const fake = require('@/platform/locale').localeFake as LocaleFake;
  fake.tag = tag;
  const { loadPlayerTable } = require('./playerTable') as typeof import('./playerTable');
  await loadPlayerTable(tag);
  const { Strings } = require('./Strings.web') as typeof import('./Strings.web');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { strings: Strings as StringTable, log: fake.lines };
}

describe('texts in the browser', () => {
  it.each(['en_US', 'fr_CA', 'de_DE', 'pt_BR', 'es-419', 'zh_TW', 'zh-Hant-TW', 'nl_NL', 'ZH-cn'])(
    'for %s are the texts and log lines of all fourteen tables',
    async (tag) => {
      const expectedLog: string[] = [];
      const expected = buildStrings(tag, tables, (line) => expectedLog.push(line));
      const { strings, log } = await browserStrings(tag);
      expect(strings).toEqual(expected);
      expect(log).toEqual(expectedLog);
    },
  );

  it('are English when the player table cannot be fetched', async () => {
    const { strings, log } = await browserStrings('fr_FR', () =>
      jest.doMock('./fr', () => {
        throw new Error('chunk failed');
      }),
    );
    expect(strings.play).toBe('Play');
    expect(log).toEqual([]);
  });
});
