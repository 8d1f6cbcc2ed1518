// After `expo export -p web`: writes dist/sw.js, the service worker (web/service-worker.js)
// with the list of this build's files and a version made from their contents, so a new build
// is a new service worker and the browser replaces the kept files at the next start. Of those
// files, its install keeps only the start's (the page and the files it names); the others are
// kept as they are used, and the rest at a later start.
//   node tools/web-offline.js [dist]
'use strict';
/* global __dirname */

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const repo = path.resolve(__dirname, '..');
const workerSource = path.join(repo, 'web', 'service-worker.js');

const FONT = /\.(ttf|otf|woff2?)$/i;

// What the game itself loads: the page, its chunks, its pictures and fonts. Libraries bring
// pictures of their own that our screens never show; those are kept only once asked for.
function keptFile(relative) {
  const name = path.posix.basename(relative);
  if (name.startsWith('.') || name === 'sw.js' || name === 'metadata.json') return false;
  if (name.endsWith('.map')) return false;
  if (relative.startsWith('assets/node_modules/')) return FONT.test(name);
  return true;
}

function listFiles(dir, prefix = '') {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const relative = prefix + entry.name;
      if (entry.isDirectory()) return listFiles(path.join(dir, entry.name), `${relative}/`);
      return entry.isFile() ? [relative] : [];
    })
    .sort();
}

// The page is asked for as "/" (and any of the game's own paths), never as /index.html.
// Other files under the address the page asks for: encoded as a browser encodes a path.
const urlOf = (relative) =>
  relative === 'index.html' ? '/' : new URL(relative, 'http://host/').pathname;

// The page's icons for a home screen are the browser's business, fetched when it wants them.
const HOME_SCREEN_ICONS = '/icons/';

/** Of the kept addresses, "/" and those the page names (its scripts, fonts, pictures). */
function startFiles(page, files) {
  const named = new Set();
  for (const [, address] of page.matchAll(/["'](\/[^"'?#\s]*)/g)) {
    named.add(new URL(address, 'http://host/').pathname);
  }
  return files.filter(
    (url) => url === '/' || (named.has(url) && !url.startsWith(HOME_SCREEN_ICONS)),
  );
}

// The worker keeps a file the page loaded from the browser's HTTP cache once it knows the copy
// is this build's: by its name for files named after their content, by the build's version for
// the page (the server may add settings of its own to it), by its digest for the others.
const contentNamed = (url) => url.startsWith('/_expo/static/') || url.startsWith('/assets/');
const MARK = /<meta name="mimoro-build" content="[^"]*">/;
const markOf = (version) => `<meta name="mimoro-build" content="${version}">`;

function withMark(page, version) {
  const without = page.replace(MARK, '');
  const at = without.search(/<\/head>/i);
  if (at < 0) throw new Error('the page has no </head>');
  return version === null ? without : without.slice(0, at) + markOf(version) + without.slice(at);
}

/** Writes `dist/sw.js` and marks the page with the build; returns the version, the kept addresses, those kept at install, and their bytes. */
function writeServiceWorker(dist) {
  const pageFile = path.join(dist, 'index.html');
  // The version is made from the page without its mark (that of an earlier run).
  fs.writeFileSync(pageFile, withMark(fs.readFileSync(pageFile, 'utf8'), null));
  const source = fs.readFileSync(workerSource, 'utf8');
  const hash = createHash('sha256').update(source);
  const files = [];
  const digests = {};
  let bytes = 0;
  for (const relative of listFiles(dist).filter(keptFile)) {
    const content = fs.readFileSync(path.join(dist, relative));
    hash.update(`${relative}\0`).update(content).update('\0');
    const url = urlOf(relative);
    files.push(url);
    if (url !== '/' && !contentNamed(url)) {
      digests[url] = createHash('sha256').update(content).digest('hex');
    }
    bytes += content.length;
  }
  const version = hash.digest('hex').slice(0, 16);
  const page = fs.readFileSync(pageFile, 'utf8');
  const start = startFiles(page, files);
  fs.writeFileSync(pageFile, withMark(page, version));
  const build = JSON.stringify({ version, files, start, digests }, null, 2);
  fs.writeFileSync(path.join(dist, 'sw.js'), `self.MIMORO_BUILD = ${build};\n${source}`);
  return { version, files, start, bytes };
}

module.exports = { keptFile, writeServiceWorker };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(repo, 'dist'));
  const { version, files, start, bytes } = writeServiceWorker(dist);
  console.log(
    `sw.js: build ${version}, ${files.length} files kept (${Math.round(bytes / 1024)} KiB), ` +
      `${start.length} of them at install`,
  );
}
