// After `expo export -p web`: the page starts fetching and decoding the welcome screen's
// backdrop and title as soon as it is read, while the script is still on its way, so the game
// can draw them in its first frame and the splash hands over in that frame. Their addresses
// carry the build's content hashes, hence this step rather than the page template.
//   node tools/web-page.js [dist]
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

// The pictures the splash stands in for (splashPictures in src/screens/welcomePictures.ts).
const PICTURES = ['backdrop', 'title'];
const IMAGES = 'assets/src/assets/images';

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

// Kept in a global so the decoded pictures stay in memory until the game draws them.
const script = (addresses) =>
  `<script>window.__MIMORO_PICTURES__=${JSON.stringify(addresses)}.map(function(a){` +
  `var p=new Image();p.src=a;if(p.decode)p.decode().catch(function(){});return p});</script>`;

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

/** Rewrites `dist/index.html`; returns the pictures' addresses. */
function writePagePictures(dist) {
  const file = path.join(dist, 'index.html');
  const addresses = pictureAddresses(dist);
  fs.writeFileSync(file, pageWithPictures(fs.readFileSync(file, 'utf8'), addresses));
  return addresses;
}

module.exports = { pageWithPictures, writePagePictures };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(`index.html: ${writePagePictures(dist).length} pictures fetched at once`);
}
