import { joinMap, unsyncedMembers } from './progressJoin';

describe('joinMap', () => {
  it.each([
    ['levels: owned on either side', 'levels', { a: true }, { b: true }, { a: true, b: true }],
    [
      'challenges: solved beats attempted',
      'challenges',
      { a: true, b: false },
      { a: false, b: true, c: false },
      { a: true, b: true, c: false },
    ],
    ['challenges: no cloud map yet', 'challenges', { a: false }, null, { a: false }],
    [
      'accessories: owned on either side',
      'accessories',
      { fedora: true, aviator: '' },
      { aviator: false, rainbow: '' },
      { fedora: true, aviator: false, rainbow: '' },
    ],
    [
      'accessories: worn as the cloud has it',
      'accessories',
      { fedora: false, aviator: true },
      { fedora: true, aviator: false },
      { fedora: true, aviator: false },
    ],
  ] as const)('%s', (_case, slice, phone, cloud, joined) => {
    expect(joinMap(slice, { ...phone }, cloud && { ...cloud })).toEqual(joined);
  });

  it('keeps a switch the player made on this phone while the join was under way', () => {
    const joined = joinMap(
      'accessories',
      { fedora: false, aviator: true },
      { fedora: true, aviator: false },
      new Set(['fedora']),
    );
    expect(joined).toEqual({ fedora: false, aviator: false });
  });
});

describe('unsyncedMembers', () => {
  it.each([
    [
      'what the cloud lacks or holds otherwise',
      'accessories',
      { fedora: true, aviator: false, blueeyes: true },
      { fedora: true, aviator: true },
      { aviator: false, blueeyes: true },
    ],
    ['never "not owned"', 'accessories', { fedora: '' }, {}, {}],
    ['never a level shut', 'levels', { a: false, b: true }, {}, { b: true }],
    [
      'never an attempt over a solved game',
      'challenges',
      { a: false, b: false, c: true },
      { a: true, c: false },
      { b: false, c: true },
    ],
    [
      'no id the database cannot take as a key',
      'levels',
      { 'a.b': true, 'c/d': true, '': true, ['k'.repeat(65)]: true, '7': true },
      {},
      { '7': true },
    ],
  ] as const)('writes %s', (_case, slice, value, known, members) => {
    expect(unsyncedMembers(slice, { ...value }, { ...known })).toEqual(members);
  });
});
