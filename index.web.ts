import '@expo/metro-runtime';
// `expo` installs Metro's loader of split chunks; the player's table is one, fetched before the
// game (and with it `expo`) is loaded.
import 'expo';
import { AppRegistry } from 'react-native';

import { locale } from './src/platform/locale';
import { splash } from './src/platform/splash';
import { splashPictures } from './src/screens/welcomePictures';
import { loadPlayerTable } from './src/strings/playerTable';

// The player's language table arrives before any module of the game reads a text, so the game
// is loaded only then (modules run when first required). The pictures the splash stands in for
// (the page started fetching and decoding them) are made ready meanwhile, while the game's
// modules load, and the game is drawn once they are: the welcome screen's first frame has them
// and the splash hands over with it.
const pictures = splash.prepare(Object.values(splashPictures));
loadPlayerTable(locale.languageTag())
  .then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must run after the table
    const { App } = require('./src/app/App') as typeof import('./src/app/App');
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
