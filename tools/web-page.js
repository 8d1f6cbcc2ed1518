// After `expo export -p web`: the page starts fetching and decoding the welcome screen's
// backdrop and title as soon as it is read, while the script is still on its way, so the game
// can draw them in its first frame and the splash hands over in that frame. It also names the
// game's own chunk (index.web.ts imports it) beside the first scripts: the browser fetches and
// compiles them all at once, each on a thread of its own, rather than that chunk only once the
// first script has run. The addresses carry the build's content hashes, hence this step rather
// than the page template.
//   node tools/web-page.js [dist]
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

// The pictures the splash stands in for (splashPictures in src/screens/welcomePictures.ts).
const PICTURES = ['backdrop', 'title'];
const IMAGES = 'assets/src/assets/images';
// The chunk of src/app/App.tsx, which the entry imports.
const SCRIPTS = '_expo/static/js/web';
const GAME_CHUNK = /^App-[0-9a-f]+\.js$/;

const BEGIN = '<!-- welcome pictures: written by tools/web-page.js -->';
const END = '<!-- end of welcome pictures -->';

/** The built pictures' addresses, in the order of PICTURES; a missing one is left out. */
function pictureAddresses(dist) {
  const dir = path.join(dist, IMAGES);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  return PICTURES.flatMap((picture) => {
    const built = names.find((name) => name.startsWith(`${picture}.`));
    return built ? [`/${IMAGES}/${built}`] : [];
  });
}

// Kept in a global so the decoded pictures stay in memory until the game draws them; each
// says whether it was decoded (`decoded`), so the game need not decode it a second time.
const script = (addresses) =>
  `<script>window.__MIMORO_PICTURES__=${JSON.stringify(addresses)}.map(function(a){` +
  `var p=new Image();p.src=a;p.decoded=p.decode?p.decode().then(function(){return!0},` +
  `function(){return!1}):Promise.resolve(!1);return p});</script>`;

// First in the head, after the character set (which must come within its first bytes).
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const HEAD = /<head>/i;

/** The page with the pictures' block at the top of its head (in place of an older one). */
function pageWithPictures(page, addresses) {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  const without =
    start >= 0 && end > start ? page.slice(0, start) + page.slice(end + END.length) : page;
  const top = CHARSET.exec(without) ?? HEAD.exec(without);
  if (!top) throw new Error('the page has no <head>');
  const at = top.index + top[0].length;
  const block = addresses.length ? `${BEGIN}${script(addresses)}${END}` : '';
  return without.slice(0, at) + block + without.slice(at);
}

const CHUNK_BEGIN = '<!-- game chunk: written by tools/web-page.js -->';
const CHUNK_END = '<!-- end of game chunk -->';
// The page's own scripts, as the export writes them: run in this order once the page is read.
const PAGE_SCRIPTS = /<script src="[^"]*" defer><\/script>/g;

/**
 * The page with the game's chunk named after its own scripts (in place of an older one), so it
 * runs after them; unchanged without a chunk or scripts to follow.
 */
function pageWithGameChunk(page, address) {
  const start = page.indexOf(CHUNK_BEGIN);
  const end = page.indexOf(CHUNK_END);
  const without =
    start >= 0 && end > start ? page.slice(0, start) + page.slice(end + CHUNK_END.length) : page;
  const last = [...without.matchAll(PAGE_SCRIPTS)].pop();
  if (!address || !last) return without;
  const at = last.index + last[0].length;
  const block = `${CHUNK_BEGIN}<script src="${address}" defer></script>${CHUNK_END}`;
  return without.slice(0, at) + block + without.slice(at);
}

/** The address of the built game chunk, or null. */
function gameChunkAddress(dist) {
  const dir = path.join(dist, SCRIPTS);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const chunk = names.find((name) => GAME_CHUNK.test(name));
  return chunk ? `/${SCRIPTS}/${chunk}` : null;
}

/** Rewrites `dist/index.html`; returns the pictures' addresses. */
function writePagePictures(dist) {
  const file = path.join(dist, 'index.html');
  const addresses = pictureAddresses(dist);
  fs.writeFileSync(file, pageWithPictures(fs.readFileSync(file, 'utf8'), addresses));
  return addresses;
}

/** Rewrites `dist/index.html` to name the game chunk; returns its address, or null. */
function writeGameChunk(dist) {
  const file = path.join(dist, 'index.html');
  const address = gameChunkAddress(dist);
  fs.writeFileSync(file, pageWithGameChunk(fs.readFileSync(file, 'utf8'), address));
  return address;
}

module.exports = { pageWithGameChunk, pageWithPictures, writeGameChunk, writePagePictures };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(`index.html: ${writePagePictures(dist).length} pictures fetched at once`);
  console.log(`index.html: game chunk ${writeGameChunk(dist) ?? 'none'}`);
}
