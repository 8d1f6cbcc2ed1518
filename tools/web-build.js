// The browser build: `expo export -p web` with the bundler's tree shaking (the exports of a
// package that nothing imports are left out: an eighth of Firebase, a twentieth of the first
// script), then the page's welcome pictures and game chunk, and the service worker, in that
// order (the worker keeps the finished page).
//   node tools/web-build.js        builds dist/
'use strict';
/* global __dirname */

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { writeGameChunk, writePagePictures } = require('./web-page');
const { writeServiceWorker } = require('./web-offline');

const repo = path.resolve(__dirname, '..');

// Only the browser build: the phones' exports keep Expo's defaults.
const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** What follows the export: returns the service worker's build. */
function finishWebBuild(dist) {
  writePagePictures(dist);
  writeGameChunk(dist);
  return writeServiceWorker(dist);
}

module.exports = { WEB_EXPORT_ENV, finishWebBuild };

if (require.main === module) {
  const dist = path.join(repo, 'dist');
  const expo = path.join(repo, 'node_modules', '.bin', 'expo');
  const exported = spawnSync(expo, ['export', '-p', 'web', '--output-dir', dist], {
    cwd: repo,
    env: { ...process.env, ...WEB_EXPORT_ENV },
    stdio: 'inherit',
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const { version, files } = finishWebBuild(dist);
  console.log(`sw.js: build ${version}, ${files.length} files kept`);
}
