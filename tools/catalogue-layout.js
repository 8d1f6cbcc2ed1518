#!/usr/bin/env node
// The catalogue as the game reads it piece by piece: the "catalogue" node, derived from the
// "categories" and "challenges" lists, which stay as they are for builds that read them whole.
//
//   catalogue/genres                 the genres, without their levels
//   catalogue/levels/<categoryId>    a genre's levels, without their games
//   catalogue/freeLevels             every free level: levelId → true
//   catalogue/levelGames/<levelId>   a level's games in grid order: [{challengeId}]
//   catalogue/games/<challengeId>    one game's record
//
// Each piece is read by its own path, so a start reads the genres, opening a genre reads its
// levels and opening a level its games, however big the catalogue grows.
//
//   npm run catalogue:derive -- [database.json]   writes the node into the file
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_DATABASE = path.resolve(__dirname, '..', 'content/demo/database.json');

const list = (value) => (Array.isArray(value) ? value : []);
const record = (value) => (typeof value === 'object' && value !== null ? value : {});

/** The "catalogue" node for these lists; a later game with the same id wins, as in the game. */
function deriveCatalogue({ categories, challenges }) {
  const genres = [];
  const levels = {};
  const freeLevels = {};
  const levelGames = {};
  const games = {};
  for (const category of list(categories).map(record)) {
    const { categoryId, categoryName, categoryDescription } = category;
    genres.push({ categoryId, categoryName, categoryDescription });
    levels[String(categoryId)] = list(category.levels)
      .map(record)
      .map((level) => {
        const { levelId, levelNum, levelPrice, levelType } = level;
        if (levelType === 'free') freeLevels[String(levelId)] = true;
        levelGames[String(levelId)] = list(level.challenges)
          .map(record)
          .map(({ challengeId }) => ({ challengeId }));
        return { levelId, levelNum, levelPrice, levelType };
      });
  }
  for (const game of list(challenges).map(record)) {
    games[String(game.challengeId)] = JSON.parse(JSON.stringify(game));
  }
  return { genres, levels, freeLevels, levelGames, games };
}

/** The database export with its "catalogue" node made from its lists. */
function withCatalogue(database) {
  return { ...database, catalogue: deriveCatalogue(database) };
}

function main(args) {
  const file = path.resolve(args[0] || DEFAULT_DATABASE);
  const database = withCatalogue(JSON.parse(fs.readFileSync(file, 'utf8')));
  fs.writeFileSync(file, `${JSON.stringify(database, null, 2)}\n`);
  const { games, levelGames } = database.catalogue;
  console.log(
    `${path.relative(process.cwd(), file)}: catalogue node of ${Object.keys(levelGames).length} levels, ${Object.keys(games).length} games`,
  );
}

module.exports = { deriveCatalogue, withCatalogue };

if (require.main === module) main(process.argv.slice(2));
