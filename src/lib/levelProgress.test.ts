import type { Category, ChallengesMap, Level } from '@/reducers/types';

import { finishesLevel, genreProgress, levelProgress } from './levelProgress';

const level = (id: string, games: (string | number)[], type = 'free'): Level => ({
  levelId: id,
  levelNum: 1,
  levelPrice: type === 'paid' ? 300 : 0,
  levelType: type,
  challenges: games.map((challengeId) => ({ challengeId })),
});

describe('levelProgress', () => {
  it.each<[string, Level, ChallengesMap, [number, number]]>([
    ['nothing played', level('l', ['a', 'b', 'c']), {}, [0, 3]],
    ['attempted games do not count', level('l', ['a', 'b', 'c']), { a: true, b: false }, [1, 3]],
    ['games of other levels do not count', level('l', ['a', 'b']), { a: true, z: true }, [1, 2]],
    ['numeric ids, as the database gives them', level('l', [1, 2]), { 1: true, 2: true }, [2, 2]],
    // Owning a paid level is not playing it: the count is the games' own.
    ['a paid level not owned', level('p', ['a', 'b'], 'paid'), { a: true }, [1, 2]],
  ])('%s', (_, given, progress, [solved, total]) => {
    expect(levelProgress(given, progress)).toEqual({ solved, total });
  });

  it('reads a broken catalogue entry as listing nothing', () => {
    const broken = { ...level('l', []), challenges: 'x' } as unknown as Level;
    expect(levelProgress(broken, { a: true })).toEqual({ solved: 0, total: 0 });
  });
});

describe('genreProgress', () => {
  it('counts only the fully solved levels; an empty level is never solved', () => {
    const genre: Category = {
      categoryId: 'rock',
      categoryName: 'Rock',
      categoryDescription: '',
      levels: [level('1', ['a', 'b']), level('2', ['c', 'd']), level('3', [])],
    };
    expect(genreProgress(genre, { a: true, b: true, c: true, d: false })).toEqual({
      solved: 1,
      total: 3,
    });
  });
});

describe('finishesLevel', () => {
  const four = level('l', ['a', 'b', 'c', 'd']);
  const catalogue = { a: {}, b: {}, c: {}, d: {} };

  it.each<[string, string, ChallengesMap, object, boolean]>([
    ['the last unsolved game', 'd', { a: true, b: true, c: true }, catalogue, true],
    ['the last one after a miss', 'd', { a: true, b: true, c: true, d: false }, catalogue, true],
    ['not in list order', 'b', { a: true, c: true, d: true }, catalogue, true],
    ['one game still open', 'd', { a: true, b: true }, catalogue, false],
    ['another game only attempted', 'd', { a: true, b: true, c: false }, catalogue, false],
    ['a replay of a solved game', 'd', { a: true, b: true, c: true, d: true }, catalogue, false],
    ['a game of another level', 'z', { a: true, b: true, c: true, d: true }, catalogue, false],
    ['games missing from the catalogue', 'd', { a: true, b: true, c: true }, { d: {} }, false],
  ])('%s: %s', (_, game, before, known, expected) => {
    expect(finishesLevel(four, game, before, known)).toBe(expected);
  });

  it('a one-game level is finished by its first win', () => {
    expect(finishesLevel(level('l', [7]), 7, {}, { 7: {} })).toBe(true);
  });
});
