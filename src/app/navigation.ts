import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// The scene operations, one per scene key, usable from any screen or widget.
// `main` is the game's stack; `settings_tabs` is a second stack laid over it.
export type MainSceneKey =
  'welcome' | 'categories' | 'challenges' | 'artist' | 'song' | 'wrong' | 'correct';

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

const mainStackKey = (): string | undefined => {
  if (!navigationRef.isReady()) return undefined;
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
  return (main?.state as AnyState | undefined)?.key;
};

const settingsOpen = (): boolean => {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === 'settings_tabs';
};

const inMain = (action: NavigationAction) => {
  if (!navigationRef.isReady()) return;
  const target = mainStackKey();
  navigationRef.dispatch(target ? { ...action, target } : action);
};

const push = (name: MainSceneKey) => () => inMain(StackActions.push(name));

// A reset closes every screen of `main` and builds the scene anew.
const reset = (name: MainSceneKey) => () =>
  inMain(CommonActions.reset({ index: 0, routes: [{ name }] }));

export const Actions = {
  welcome: push('welcome'),
  categories: reset('categories'),
  challenges: reset('challenges'),
  artist: push('artist'),
  song: push('song'),
  wrong: push('wrong'),
  correct: push('correct'),
  settings_tabs: () => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('settings_tabs'));
  },
  /** Closes the top scene; from the settings area it closes the whole area. */
  pop: () => {
    if (!navigationRef.isReady()) return;
    if (settingsOpen()) navigationRef.dispatch(StackActions.pop());
    else inMain(StackActions.pop());
  },
};
