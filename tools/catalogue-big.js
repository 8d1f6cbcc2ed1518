#!/usr/bin/env node
// A big catalogue of fictional games, to measure the game with: names and answers from word
// lists, sounds pointing at the demo's files, and the "catalogue" node the game reads piece by
// piece. The same N always gives the same catalogue; it passes the catalogue check against the
// demo's sounds.
//
//   npm run catalogue:big -- N OUT      e.g. npm run catalogue:big -- 10000 /tmp/big.json
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { withCatalogue } = require('./catalogue-layout');
const { seededRandom } = require('./seededRandom');

const DEMO = path.resolve(__dirname, '..', 'content/demo/database.json');
const GAMES_PER_LEVEL = 16;

const FIRST = [
  'Mina',
  'Juno',
  'Tammy',
  'Marlo',
  'Pip',
  'Dotty',
  'Rex',
  'Lulu',
  'Otto',
  'Fifi',
  'Bo',
  'Kiki',
  'Nico',
  'Zara',
  'Milo',
  'Ivy',
  'Cleo',
  'Gus',
  'Rosa',
  'Theo',
  'Lola',
  'Finn',
  'Nell',
  'Ozzy',
  'Pia',
  'Remy',
  'Suki',
  'Toby',
  'Uma',
  'Vito',
  'Wren',
  'Yuki',
];
const LAST = [
  'Starling',
  'Jupiter',
  'Tinsel',
  'Marigold',
  'Puddle',
  'Pebble',
  'Comet',
  'Velvet',
  'Sparrow',
  'Meadow',
  'Thunder',
  'Biscuit',
  'Lantern',
  'Ripple',
  'Saffron',
  'Willow',
  'Quartz',
  'Nimbus',
  'Pepper',
  'Harbour',
  'Cinder',
  'Maple',
  'Echo',
  'Bramble',
];
const ADJECTIVES = [
  'Neon',
  'Sleepy',
  'Bubble',
  'Sugar',
  'Moonlit',
  'Rainy',
  'Golden',
  'Tiny',
  'Electric',
  'Lazy',
  'Sunny',
  'Midnight',
  'Paper',
  'Velvet',
  'Silver',
  'Wild',
  'Candy',
  'Cosmic',
  'Rocket',
  'Cloudy',
];
const NOUNS = [
  'Balloon',
  'Lullaby',
  'Moonbeam',
  'Rollercoaster',
  'Raincoat',
  'Daydream',
  'Carousel',
  'Pillow',
  'Jukebox',
  'Firefly',
  'Teacup',
  'Snowflake',
  'Satellite',
  'Sandcastle',
  'Bicycle',
  'Lighthouse',
];
const STYLES = [
  'Pop',
  'Disco',
  'Rock',
  'Soul',
  'Funk',
  'Swing',
  'Reggae',
  'Country',
  'Synth',
  'Jazz',
  'Blues',
  'Folk',
  'Ska',
  'Gospel',
  'Samba',
  'Polka',
];

const pad = (number, width) => String(number).padStart(width, '0');
const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function words(next) {
  const pick = (list) => list[Math.floor(next() * list.length)];
  const artist = () => `${pick(FIRST)} ${pick(LAST)}`;
  const song = () => {
    const adjective = pick(ADJECTIVES);
    const noun = pick(NOUNS);
    return [`${adjective} ${noun} Baby`, `Baby ${noun}`, `My ${adjective} Baby`][
      Math.floor(next() * 3)
    ];
  };
  // The right answer among three others, at a place of its own.
  const options = (right, make) => {
    const names = [right];
    while (names.length < 4) {
      const name = make();
      if (!names.includes(name)) names.push(name);
    }
    const at = Math.floor(next() * 4);
    [names[0], names[at]] = [names[at], names[0]];
    return names.map((name) => ({ name, correct: name === right }));
  };
  return { pick, artist, song, options };
}

/** A catalogue of `count` games with the demo's game sounds and sound files. */
function bigCatalogue(count, demo) {
  // Seeded by the count: the same catalogue for the same N.
  const next = seededRandom(count);
  const { pick, artist, song, options } = words(next);
  const clips = demo.challenges.map(({ shortUrl, longUrl }) => ({ shortUrl, longUrl }));

  const challenges = [];
  for (let i = 1; i <= count; i += 1) {
    const artistName = artist();
    const songName = song();
    challenges.push({
      challengeId: `c${pad(i, 5)}`,
      ...clips[(i - 1) % clips.length],
      artistName,
      songName,
      itunes: `https://music.apple.com/us/album/${slug(songName)}/${1990000000 + i}`,
      artistOptions: options(artistName, artist),
      songOptions: options(songName, song),
    });
  }

  // Genres of about √levels levels each: the genre list and one genre's levels stay short
  // together, at 36 games as at 10,000.
  const levelCount = Math.ceil(count / GAMES_PER_LEVEL);
  const perGenre = Math.max(1, Math.ceil(Math.sqrt(levelCount)));
  const categories = [];
  for (let level = 0; level < levelCount; level += 1) {
    const g = Math.floor(level / perGenre);
    if (!categories[g]) {
      const style = STYLES[g % STYLES.length];
      const round = Math.floor(g / STYLES.length);
      categories[g] = {
        categoryId: `g${pad(g + 1, 3)}`,
        categoryName: `${pick(ADJECTIVES)} ${style}${round ? ` ${round + 1}` : ''}`,
        categoryDescription: `${style} hits with a baby in every chorus`,
        levels: [],
      };
    }
    const levelNum = (level % perGenre) + 1;
    const first = level * GAMES_PER_LEVEL;
    categories[g].levels.push({
      levelId: `g${pad(g + 1, 3)}l${pad(levelNum, 2)}`,
      levelNum,
      levelPrice: levelNum === 1 ? 0 : 500 * levelNum,
      levelType: levelNum === 1 ? 'free' : 'paid',
      challenges: challenges
        .slice(first, first + GAMES_PER_LEVEL)
        .map(({ challengeId }) => ({ challengeId })),
    });
  }

  return withCatalogue({ categories, challenges, gamesounds: demo.gamesounds });
}

function main(args) {
  const count = Number(args[0]);
  if (!Number.isInteger(count) || count < 1 || !args[1]) {
    console.error('usage: npm run catalogue:big -- N OUT   (N games, written to the file OUT)');
    return 1;
  }
  const demo = JSON.parse(fs.readFileSync(DEMO, 'utf8'));
  const out = path.resolve(args[1]);
  const catalogue = bigCatalogue(count, demo);
  fs.writeFileSync(out, JSON.stringify(catalogue));
  console.log(
    `${out}: ${count} games in ${catalogue.catalogue.genres.length} genres, ` +
      `${Object.keys(catalogue.catalogue.levelGames).length} levels`,
  );
  return 0;
}

module.exports = { bigCatalogue };

if (require.main === module) process.exitCode = main(process.argv.slice(2));
