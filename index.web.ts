import '@expo/metro-runtime';
// `expo` installs Metro's loader of split chunks; the player's table is one, fetched before the
// game (and with it `expo`) is loaded.
import 'expo';
import { AppRegistry } from 'react-native';

import { locale } from './src/platform/locale';
import { splash } from './src/platform/splash';
import { splashPictures } from './src/screens/welcomePictures';
import { loadPlayerTable } from './src/strings/playerTable';

// The game itself is a chunk of its own that the page names beside this script
// (tools/web-page.js): the browser fetches and compiles the two at once, and runs it right
// after this one, before the page's scripts are done. Imported only then, it is already here
// (fetched from the server only where the page does not name it).
const pageScriptsRun = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
});

// The player's language table arrives before any module of the game reads a text, so the game
// is loaded only then (modules run when first required). The pictures the splash stands in for
// (the page started fetching and decoding them) are made ready meanwhile, while the game's
// modules load, and the game is drawn once they are: the welcome screen's first frame has them
// and the splash hands over with it.
const pictures = splash.prepare(Object.values(splashPictures));
Promise.all([loadPlayerTable(locale.languageTag()), pageScriptsRun])
  .then(() => import('./src/app/App'))
  .then(({ App }) => {
    const { markPage } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- reads the chosen table
      require('./src/strings/markPage') as typeof import('./src/strings/markPage');
    markPage();
    AppRegistry.registerComponent('mimoro', () => App);
    return pictures;
  })
  .then(() => {
    AppRegistry.runApplication('mimoro', { rootTag: document.getElementById('root') });
  });
