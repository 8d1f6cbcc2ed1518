import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { WelcomeScreen } from '@/screens/WelcomeScreen';

import type { FirstFrameProps } from './FirstFrame';

// The browser's first frame draws the welcome screen alone; the router (a fifth of the start's
// work) comes in the frame after. The screen is drawn into a page element of its own, which the
// router's first welcome scene takes in once it is there: it stays the one screen, with its
// state, its start-up steps run once, and its scene's navigation from then on. When that scene
// closes, the screen closes with it; a welcome scene opened later is an ordinary one.

interface Scene {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

type Phase =
  | { name: 'waiting' } // drawn, before the router's welcome scene is there
  | { name: 'held'; scene: Scene } // inside that scene
  | { name: 'closed' };

let phase: Phase = { name: 'waiting' };
let claimed = false;
const listeners = new Set<() => void>();
const setPhase = (next: Phase) => {
  phase = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentPhase = () => phase;

let hostElement: HTMLDivElement | null = null;
// Laid out as a view that fills its parent, wherever it is.
const host = (): HTMLDivElement => {
  if (!hostElement) {
    hostElement = document.createElement('div');
    hostElement.style.cssText =
      'display:flex;flex-direction:column;flex:1 1 0%;align-items:stretch;' +
      'min-width:0;min-height:0;position:relative';
  }
  return hostElement;
};

/** Puts the screen's element into this view's element while the view is there. */
function useHoldsScreen(onHeld?: () => void, onLeft?: () => void) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // A browser view is its page element.
    (view.current as unknown as HTMLElement | null)?.appendChild(host());
    onHeld?.();
    return onLeft;
    // Once per view: the scene it holds does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return view;
}

/** The first welcome screen, drawn into its own element from the first frame on. */
function FirstWelcome() {
  const current = useSyncExternalStore(subscribe, currentPhase);
  if (current.name === 'closed') return null;
  const scene = current.name === 'held' ? current.scene : undefined;
  return createPortal(
    <NavigationContext.Provider value={scene?.navigation}>
      <NavigationRouteContext.Provider value={scene?.route}>
        <WelcomeScreen />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
    host(),
  );
}

/** Where the first welcome screen shows until the router's scene takes it in. */
function FirstPlace() {
  const view = useHoldsScreen();
  return <View ref={view} style={StyleSheet.absoluteFill} />;
}

/** The first welcome scene's place in the router, holding the screen drawn before it. */
function HeldWelcome({ navigation, route }: Scene) {
  const view = useHoldsScreen(
    () => setPhase({ name: 'held', scene: { navigation, route } }),
    () => setPhase({ name: 'closed' }),
  );
  return <View ref={view} style={styles.fill} />;
}

/** The router's welcome scene: the first one holds the screen drawn before the router. */
export function WelcomeScene(scene: Scene) {
  const [holds] = useState(() => {
    if (claimed || phase.name !== 'waiting') return false;
    claimed = true;
    return true;
  });
  return holds ? <HeldWelcome {...scene} /> : <WelcomeScreen />;
}

// Once the frame that shows the welcome screen is drawn.
const afterThisFrame = (run: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/** The welcome screen first; the router, over the place it showed in, a frame later. */
export function FirstFrame({ router }: FirstFrameProps) {
  const [routed, setRouted] = useState(false);
  useEffect(() => afterThisFrame(() => setRouted(true)), []);
  return (
    <>
      <FirstWelcome />
      <FirstPlace />
      {routed ? router() : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
