import {
  accessoriesMap,
  coinCount,
  progressMap,
  readStoredCoins,
  readStoredMap,
  UNREADABLE,
} from './storedProgress';

describe('maps as the database and storage give them', () => {
  it.each([
    ['an object', '{"a":true,"7":false}', { a: true, '7': false }],
    ['an array with holes for number keys', '[null,true,false]', { '1': true, '2': false }],
    ['an object, members of another type left out', '{"a":true,"b":"yes"}', { a: true }],
    ['an empty object', '{}', {}],
    ['absent', null, null],
    ['garbage', 'not json', UNREADABLE],
    ['truncated JSON', '{"a":tru', UNREADABLE],
    ['a text', '"a"', UNREADABLE],
    ['a number', '5', UNREADABLE],
    ['null', 'null', UNREADABLE],
    ['an array of other things', '[1,2]', UNREADABLE],
  ])('reads %s', (_case, text, expected) => {
    expect(readStoredMap(text, progressMap)).toEqual(expected);
  });

  it('reads accessories with "" for not owned, in either form', () => {
    expect(accessoriesMap({ fedora: true, aviator: '', rainbow: 1 })).toEqual({
      fedora: true,
      aviator: '',
    });
    expect(accessoriesMap(['', true])).toEqual({ '0': '', '1': true });
  });
});

describe('coins', () => {
  it.each([
    ['0', 0],
    ['1200', 1200],
    ['1000000000', 1_000_000_000],
    ['-50', UNREADABLE],
    ['1.5', UNREADABLE],
    ['1e20', UNREADABLE],
    ['1000000001', UNREADABLE],
    ['"100"', UNREADABLE],
    ['lots', UNREADABLE],
  ])('reads the stored text %s', (text, expected) => {
    expect(readStoredCoins(text)).toBe(expected);
  });

  it('takes only whole counts in range from the cloud', () => {
    expect([900, -1, 2.5, '900', null, Infinity].map(coinCount)).toEqual([
      900,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
