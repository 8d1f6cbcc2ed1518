import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { whenScenesHere } from './sceneGate';

// The scene operations, one per scene key, usable from any screen or widget.
// `main` is the game's stack; `settings_tabs` is a second stack laid over it.
export type MainSceneKey =
  'welcome' | 'categories' | 'challenges' | 'artist' | 'song' | 'wrong' | 'correct';

export type RootSceneKey = 'main' | 'settings_tabs';

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

const rootState = (): NavigationState | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

const mainState = (): AnyState | undefined =>
  rootState()?.routes.find((route) => route.name === 'main')?.state as AnyState | undefined;

/** Whether the settings area lies over `main`. */
export const settingsOpen = (): boolean => {
  const root = rootState();
  return root !== undefined && root.routes[root.index ?? 0]?.name === 'settings_tabs';
};

/** The scene keys of `main`'s stack, bottom to top (empty before the router is ready). */
export const mainStack = (): string[] => mainState()?.routes.map((route) => route.name) ?? [];

// An operation asked for before the router is there (the browser draws the welcome screen a
// frame before it) waits for it: a press on PLAY in that frame still opens the genres.
let waiting: (() => void) | null = null;
const whenReady = (operation: () => void) => {
  if (navigationRef.isReady()) operation();
  else waiting = operation;
};

/** Called by the router once it is there: runs the operation that waited for it, if any. */
export const routerReady = (): void => {
  const operation = waiting;
  waiting = null;
  operation?.();
};

// Aimed at `main` by its key, so an operation never lands in the settings area by mistake.
const inMain = (action: NavigationAction) =>
  whenReady(() => {
    const target = mainState()?.key;
    navigationRef.dispatch(target ? { ...action, target } : action);
  });

// Every scene but the welcome screen may still be on its way in the browser.
const whenDrawable = (name: MainSceneKey, show: () => void) =>
  name === 'welcome' ? show() : whenScenesHere(show);

// A push builds a new screen even when one of the same key is in the stack.
const push = (name: MainSceneKey) => () =>
  whenDrawable(name, () => inMain(StackActions.push(name)));

// A reset closes every screen of `main` and builds the scene anew.
const reset = (name: MainSceneKey) => () =>
  whenDrawable(name, () => inMain(CommonActions.reset({ index: 0, routes: [{ name }] })));

export const Actions = {
  welcome: push('welcome'),
  categories: reset('categories'),
  challenges: reset('challenges'),
  artist: push('artist'),
  song: push('song'),
  wrong: push('wrong'),
  correct: push('correct'),
  settings_tabs: () =>
    whenScenesHere(() => {
      if (!navigationRef.isReady() || settingsOpen()) return;
      navigationRef.dispatch({ ...StackActions.push('settings_tabs'), target: rootState()?.key });
    }),
  /** Closes the top scene; from the settings area it closes the whole area. */
  pop: () => {
    if (!navigationRef.isReady()) return;
    if (settingsOpen()) {
      navigationRef.dispatch({ ...StackActions.pop(), target: rootState()?.key });
    } else if (mainStack().length > 1) {
      inMain(StackActions.pop());
    }
  },
};
