import { Actions, mainStack, navigationRef, settingsOpen } from './navigation';

/**
 * The device back key. In the settings area it closes the area, as its close control does.
 * Inside the game it does nothing while a scene lies beneath (the screens' own back controls
 * reset or push, and stop their sounds first); on the only scene of the stack it leaves the
 * app as usual. Returns whether the key was used.
 */
export const onBackKey = (): boolean => {
  if (!navigationRef.isReady()) return false;
  if (settingsOpen()) {
    Actions.pop();
    return true;
  }
  return mainStack().length > 1;
};

/**
 * The browser's back button, which never leaves the game. The settings area closes, as with
 * the device key; the genres and the level grid go back as their header's back control does;
 * inside a game and on the welcome screen the player stays where he is.
 */
export const onBrowserBack = (): void => {
  if (!navigationRef.isReady()) return;
  if (settingsOpen()) {
    Actions.pop();
    return;
  }
  const stack = mainStack();
  const top = stack[stack.length - 1];
  if (top === 'categories') Actions.welcome();
  else if (top === 'challenges') Actions.categories();
};
