#!/usr/bin/env node
// Checks a catalogue (the "categories", "challenges" and "gamesounds" nodes of a database
// export) and the sound files it names, before it is seeded or deployed.
//
//   npm run catalogue:check -- [database.json] [sounds folder]
//
// The sounds folder holds challenges/ and gamesounds/, as the website serves them. Prints one
// line per problem, naming its place in the JSON; exits with 1 when there is any.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { deriveCatalogue } = require('./catalogue-layout');
const { readMp3 } = require('../src/lib/mp3');
const { MAX_DEPTH, MAX_PATH_BYTES, keyProblem, pathTooLong } = require('./servers/databaseKeys');

const root = path.resolve(__dirname, '..');
const DEFAULT_DATABASE = path.join(root, 'content/demo/database.json');
const DEFAULT_SOUNDS = path.join(root, 'content/demo/website/assets/sounds');
const APP_CONFIG = path.join(root, 'src/config/AppConfig.ts');

const MAX_GAMES_PER_LEVEL = 16;
const MAX_SHORT_SECONDS = 10;
const GAMESOUND_GROUPS = ['mid-success sounds', 'success sounds', 'crying sounds'];

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value.trim() !== '';
const show = (value) => JSON.stringify(value);

// Ids become keys of the player's cloud nodes and of stored maps.
function idProblem(id) {
  if (typeof id === 'number') return Number.isFinite(id) ? null : 'is not a finite number';
  if (!isText(id)) return 'must be a non-empty text or a number';
  return keyProblem(id);
}

// The place of a member in the JSON, as the other problems name it.
const memberPlace = (place, key, inList) => {
  if (inList) return `${place}[${key}]`;
  if (!/^[A-Za-z_$][\w$]*$/.test(key)) return `${place}[${show(key)}]`;
  return place === '' ? key : `${place}.${key}`;
};

// Every key of the export must be one the database takes, no deeper than it nests and with a
// key path no longer than it takes: seeding refuses the whole catalogue otherwise.
function structureProblems(database, problem) {
  const visit = (value, place, segments) => {
    if (typeof value !== 'object' || value === null) return;
    const inList = Array.isArray(value);
    for (const [key, child] of Object.entries(value)) {
      const at = memberPlace(place, key, inList);
      if (segments.length + 1 > MAX_DEPTH) {
        problem(at, `nests deeper than the ${MAX_DEPTH} levels the database takes`);
        return;
      }
      const bad = inList ? null : keyProblem(key);
      if (bad) problem(at, bad);
      else if (pathTooLong([...segments, key])) {
        problem(at, `has a key path longer than the ${MAX_PATH_BYTES} bytes the database takes`);
      } else visit(child, at, [...segments, key]);
    }
  };
  visit(database, '', []);
}

// The name is also a local path; in an address the game escapes what a path segment cannot
// hold ("#", "%", "?" and the like), so those are fine.
function fileNameProblem(name) {
  if (!isText(name)) return 'must be a non-empty file name';
  if (/[/\\]/.test(name)) return `${show(name)} names a folder (only plain file names)`;
  if (/^[A-Za-z]:/.test(name)) return `${show(name)} is an absolute path`;
  if (name === '.' || name.includes('..')) return `${show(name)} holds ".."`;
  if (/[\u0000-\u001f\u007f]/.test(name)) return `${show(name)} holds a control character`;
  if (!/\.mp3$/i.test(name)) return `${show(name)} is not an .mp3 file`;
  return null;
}

const MAX_CATALOGUE_PROBLEMS = 20;

// The database hands back a map keyed by small numbers as a list; both stand for the same node.
const asMap = (value) =>
  Array.isArray(value)
    ? Object.fromEntries(value.flatMap((entry, i) => (entry == null ? [] : [[String(i), entry]])))
    : value;

// The "catalogue" node, when there, must be exactly what the deploy step derives from the lists:
// the game reads it piece by piece and trusts it to say what the lists say.
function catalogueProblems(database, problem) {
  if (database.catalogue === undefined) return;
  const found = [];
  const visit = (actual, expected, place) => {
    if (found.length > MAX_CATALOGUE_PROBLEMS) return;
    if (typeof expected !== 'object' || expected === null) {
      if (actual !== expected) {
        found.push([place, `is ${show(actual)} where the lists say ${show(expected)}`]);
      }
      return;
    }
    const isList = Array.isArray(expected);
    const have = isList ? actual : asMap(actual);
    if (typeof have !== 'object' || have === null || Array.isArray(have) !== isList) {
      found.push([place, `must be ${isList ? 'a list' : 'a record'} as the lists give it`]);
      return;
    }
    for (const key of new Set([...Object.keys(expected), ...Object.keys(have)])) {
      const at = memberPlace(place, key, isList);
      if (!(key in have)) found.push([at, 'is missing']);
      else if (!(key in expected)) found.push([at, 'is not in categories or challenges']);
      else visit(have[key], expected[key], at);
    }
  };
  visit(database.catalogue, deriveCatalogue(database), 'catalogue');
  for (const [place, text] of found.slice(0, MAX_CATALOGUE_PROBLEMS)) problem(place, text);
  if (found.length > MAX_CATALOGUE_PROBLEMS) {
    problem('catalogue', 'differs in more places: run npm run catalogue:derive on the file');
  }
}

/**
 * Checks a parsed database export and its sound files.
 * options.soundsDir: the folder with challenges/ and gamesounds/ (sound files are not checked
 * without it); options.introClips: the built-in intro-clip file names, which must lie in
 * challenges/ too. Returns { errors: string[], summary: string }.
 */
function checkCatalogue(database, options = {}) {
  const errors = [];
  const problem = (place, text) => errors.push(`${place}: ${text}`);
  const soundChecks = new Map();
  let soundFiles = 0;

  function checkSound(place, name, folder, maxSeconds) {
    const nameProblem = fileNameProblem(name);
    if (nameProblem) return problem(place, nameProblem);
    if (!options.soundsDir) return;
    const file = path.join(options.soundsDir, folder, name);
    if (!soundChecks.has(file)) {
      let result;
      try {
        result = { mp3: readMp3(fs.readFileSync(file)) };
      } catch (error) {
        result =
          error.code === 'ENOENT'
            ? { missing: true }
            : { error: error.code ? error.code : error.message };
      }
      soundChecks.set(file, result);
      soundFiles += 1;
    }
    const result = soundChecks.get(file);
    if (result.missing) return problem(place, `${show(name)} is not in ${folder}/`);
    if (result.error)
      return problem(place, `${show(name)} is not a readable MP3 (${result.error})`);
    if (maxSeconds && result.mp3.duration >= maxSeconds) {
      problem(
        place,
        `${show(name)} lasts ${result.mp3.duration.toFixed(1)} s (a short clip must last under ${maxSeconds} s)`,
      );
    }
  }

  // A valid key, and unique among its kind: `seen` maps each id to the place it first stood.
  function checkId(place, id, seen, owner) {
    const text = idProblem(id);
    if (text) return problem(place, text);
    const key = String(id);
    if (seen.has(key)) problem(place, `${show(id)} is also the id of ${seen.get(key)}`);
    else seen.set(key, owner);
  }

  function checkOptions(place, offered, rightName, rightField) {
    if (!Array.isArray(offered) || offered.length === 0) {
      return problem(place, 'must be a non-empty list of options');
    }
    const seen = new Set();
    const correct = [];
    offered.forEach((option, i) => {
      const at = `${place}[${i}]`;
      if (!isObject(option)) return problem(at, 'must be a record {name, correct}');
      if (!isText(option.name)) problem(`${at}.name`, 'must be a non-empty text');
      else if (seen.has(option.name)) problem(place, `${show(option.name)} is offered twice`);
      else seen.add(option.name);
      if (option.correct !== undefined && typeof option.correct !== 'boolean') {
        problem(`${at}.correct`, 'must be true or false');
      }
      if (option.correct === true) correct.push(option);
      if (option.hide !== undefined) problem(`${at}.hide`, 'is set during a run and never stored');
    });
    if (correct.length !== 1) {
      return problem(place, `${correct.length} options marked correct (exactly one must be)`);
    }
    if (isText(rightName) && correct[0].name !== rightName) {
      problem(
        place,
        `the correct option ${show(correct[0].name)} is not the ${rightField} ${show(rightName)}`,
      );
    }
  }

  if (!isObject(database)) {
    return {
      errors: ['(top): must be a JSON object with categories, challenges and gamesounds'],
      summary: '',
    };
  }

  structureProblems(database, problem);

  // "/challenges"
  const challengeIds = new Map();
  const challenges = Array.isArray(database.challenges) ? database.challenges : [];
  if (!Array.isArray(database.challenges))
    problem('challenges', 'must be a list of challenge records');
  challenges.forEach((challenge, i) => {
    const at = `challenges[${i}]`;
    if (!isObject(challenge)) return problem(at, 'must be a challenge record');
    checkId(`${at}.challengeId`, challenge.challengeId, challengeIds, at);
    for (const field of ['artistName', 'songName']) {
      if (!isText(challenge[field])) problem(`${at}.${field}`, 'must be a non-empty text');
    }
    checkSound(`${at}.shortUrl`, challenge.shortUrl, 'challenges', MAX_SHORT_SECONDS);
    checkSound(`${at}.longUrl`, challenge.longUrl, 'challenges');
    if (
      !isText(challenge.itunes) ||
      !/^https:\/\/[^\s/?#]+\.[^\s/?#]+(\/\S*)?$/.test(challenge.itunes)
    ) {
      problem(`${at}.itunes`, 'must be an https address');
    }
    checkOptions(
      `${at}.artistOptions`,
      challenge.artistOptions,
      challenge.artistName,
      'artistName',
    );
    checkOptions(`${at}.songOptions`, challenge.songOptions, challenge.songName, 'songName');
  });

  // "/categories"
  const categoryIds = new Map();
  const levelIds = new Map();
  let levelCount = 0;
  const categories = Array.isArray(database.categories) ? database.categories : [];
  if (!Array.isArray(database.categories))
    problem('categories', 'must be a list of category records');
  categories.forEach((category, i) => {
    const at = `categories[${i}]`;
    if (!isObject(category)) return problem(at, 'must be a category record');
    checkId(`${at}.categoryId`, category.categoryId, categoryIds, at);
    if (!isText(category.categoryName)) problem(`${at}.categoryName`, 'must be a non-empty text');
    if (typeof category.categoryDescription !== 'string') {
      problem(`${at}.categoryDescription`, 'must be a text');
    }
    if (!Array.isArray(category.levels) || category.levels.length === 0) {
      return problem(`${at}.levels`, 'must be a non-empty list of level records');
    }
    category.levels.forEach((level, j) => {
      const lat = `${at}.levels[${j}]`;
      if (!isObject(level)) return problem(lat, 'must be a level record');
      levelCount += 1;
      checkId(`${lat}.levelId`, level.levelId, levelIds, lat);
      if (typeof level.levelNum !== 'number' || !Number.isFinite(level.levelNum)) {
        problem(`${lat}.levelNum`, 'must be a number');
      }
      if (level.levelType !== 'free' && level.levelType !== 'paid') {
        problem(`${lat}.levelType`, `${show(level.levelType)} is neither "free" nor "paid"`);
      }
      const price = level.levelPrice;
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
        problem(`${lat}.levelPrice`, 'must be a number of coins, 0 or more');
      } else if (level.levelType === 'paid' && price <= 0) {
        problem(`${lat}.levelPrice`, 'a paid level needs a positive price');
      }
      const games = level.challenges;
      if (!Array.isArray(games) || games.length < 1 || games.length > MAX_GAMES_PER_LEVEL) {
        const count = Array.isArray(games) ? `${games.length} games` : 'no list of games';
        return problem(`${lat}.challenges`, `${count} (a level holds 1 to ${MAX_GAMES_PER_LEVEL})`);
      }
      games.forEach((entry, k) => {
        const gat = `${lat}.challenges[${k}]`;
        if (!isObject(entry) || idProblem(entry.challengeId)) {
          return problem(gat, 'must be a record {challengeId}');
        }
        if (!challengeIds.has(String(entry.challengeId))) {
          problem(`${gat}.challengeId`, `${show(entry.challengeId)} is not in challenges`);
        }
      });
    });
  });

  // "/gamesounds"
  let gamesoundCount = 0;
  const groups = database.gamesounds;
  if (!Array.isArray(groups)) problem('gamesounds', 'must be a list of sound groups');
  else {
    GAMESOUND_GROUPS.forEach((meaning, g) => {
      const group = groups[g];
      if (!isObject(group) || !Array.isArray(group.urls) || group.urls.length === 0) {
        return problem(`gamesounds[${g}].urls`, `must list at least one sound (the ${meaning})`);
      }
      group.urls.forEach((entry, u) => {
        gamesoundCount += 1;
        const uat = `gamesounds[${g}].urls[${u}]`;
        if (!isObject(entry)) return problem(uat, 'must be a record {url}');
        checkSound(`${uat}.url`, entry.url, 'gamesounds');
      });
    });
  }

  catalogueProblems(database, problem);

  (options.introClips || []).forEach((name, i) => {
    checkSound(
      `AppConfig.initialShortsounds[${i}].shortUrl`,
      name,
      'challenges',
      MAX_SHORT_SECONDS,
    );
  });

  const summary =
    `catalogue ok: ${categories.length} categories, ${levelCount} levels, ` +
    `${challenges.length} challenges, ${gamesoundCount} game sounds, ${soundFiles} sound files checked`;
  return { errors, summary };
}

/** The built-in intro-clip file names, read from AppConfig's source. */
function readIntroClips(appConfigPath = APP_CONFIG) {
  const source = fs.readFileSync(appConfigPath, 'utf8');
  return [...source.matchAll(/shortUrl:\s*(['"])(.*?)\1/g)].map((match) => match[2]);
}

/** Reads and checks a database export file; a file that cannot be read or parsed is one error. */
function checkCatalogueFile(databasePath, soundsDir, introClips = []) {
  let database;
  try {
    database = JSON.parse(fs.readFileSync(databasePath, 'utf8'));
  } catch (error) {
    const why = error instanceof SyntaxError ? `not valid JSON (${error.message})` : error.message;
    return { errors: [`${databasePath}: ${why}`], summary: '' };
  }
  return checkCatalogue(database, { soundsDir, introClips });
}

function main(args) {
  const databasePath = path.resolve(args[0] || DEFAULT_DATABASE);
  const soundsDir = path.resolve(args[1] || DEFAULT_SOUNDS);
  const { errors, summary } = checkCatalogueFile(databasePath, soundsDir, readIntroClips());
  for (const line of errors) console.error(line);
  if (errors.length > 0) {
    console.error(`${errors.length} problem${errors.length === 1 ? '' : 's'} in ${databasePath}`);
    return 1;
  }
  console.log(summary);
  return 0;
}

module.exports = { checkCatalogue, checkCatalogueFile, readIntroClips, fileNameProblem, main };

if (require.main === module) process.exitCode = main(process.argv.slice(2));
