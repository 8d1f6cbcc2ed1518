import type { Category, Challenge, GameSoundGroup } from '@/reducers/types';

// A small catalogue as the database holds it: two genres, free and paid levels (one "Free"
// and one without a type, neither of which is free), three games.
export const categories: Category[] = [
  {
    categoryId: 'pop',
    categoryName: 'Pop',
    categoryDescription: 'Chart hits',
    levels: [
      {
        levelId: 'pop1',
        levelNum: 1,
        levelPrice: 0,
        levelType: 'free',
        challenges: [{ challengeId: 'c1' }, { challengeId: 'c2' }],
      },
      { levelId: 'pop2', levelNum: 2, levelPrice: 300, levelType: 'paid', challenges: [] },
    ],
  },
  {
    categoryId: 7,
    categoryName: 'Rock',
    categoryDescription: 'Loud',
    levels: [
      { levelId: 'rock1', levelNum: 1, levelPrice: 0, levelType: 'Free', challenges: [] },
      {
        levelId: 'rock2',
        levelNum: 2,
        levelPrice: 0,
        challenges: [],
      } as unknown as Category['levels'][0],
      { levelId: 71, levelNum: 3, levelPrice: 0, levelType: 'free', challenges: [] },
    ],
  },
];

export const freeLevels = { pop1: true, '71': true };

const challenge = (id: string, shortUrl: string): Challenge => ({
  challengeId: id,
  shortUrl,
  longUrl: `${id} long.mp3`,
  artistName: `Artist ${id}`,
  songName: `Song ${id}`,
  itunes: `https://itunes.example/${id}`,
  artistOptions: [
    { name: 'Right', correct: true },
    { name: 'Wrong 1', correct: false },
    { name: 'Wrong 2' },
    { name: 'Wrong 3', correct: false },
  ],
  songOptions: [
    { name: 'Song right', correct: true },
    { name: 'Song wrong', correct: false },
  ],
});

export const challenges: Challenge[] = [
  challenge('c1', "Dotty O'Hara - Paper Planes BABY.mp3"),
  challenge('c2', 'Pip & The Puddles - Bath BABY.mp3'),
  challenge('c3', 'c3 short.mp3'),
];

export const gamesounds: GameSoundGroup[] = [
  { urls: [{ url: 'yay one.mp3' }, { url: 'yay two.mp3' }] },
  { urls: [{ url: 'win.mp3' }] },
  { urls: [{ url: 'cry.mp3' }] },
];

export const catalogue = { categories, challenges, gamesounds };
