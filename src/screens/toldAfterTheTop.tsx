import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Provider, ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

type Listener = () => void;

// The screens beneath with changes due, all told in one pass when the page is next idle after
// the frame in hand: the screen that came in is drawn, and what that frame set going is done,
// first (a timeout set in the frame would run ahead of tasks that later frame callbacks queue).
// A busy page waits a quarter of a second at most.
const due = new Set<() => void>();
const tellAll = () => {
  const flushes = [...due];
  due.clear();
  flushes.forEach((flush) => flush());
};
const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 250 });
  else setTimeout(work, 0);
};
const afterThisFrame = (flush: () => void) => {
  if (due.size === 0) requestAnimationFrame(() => whenIdle(tellAll));
  due.add(flush);
};

/**
 * The store as a screen sees it: the same state and dispatch; while the screen lies beneath
 * the top, its listeners are told once the frame in hand is drawn and the page is idle, once
 * for all the changes made until then, or as soon as it is on top again (`flush`), whichever
 * comes first.
 */
export function heldWhileBeneath<S extends Store>(store: S, onTop: () => boolean) {
  const waiting = new Set<Listener>();
  const flush = () => {
    due.delete(flush);
    const listeners = [...waiting];
    waiting.clear();
    listeners.forEach((listener) => listener());
  };
  const held: S = {
    ...store,
    subscribe(listener: Listener) {
      const unsubscribe = store.subscribe(() => {
        if (onTop()) {
          waiting.delete(listener);
          listener();
          return;
        }
        waiting.add(listener);
        afterThisFrame(flush);
      });
      return () => {
        waiting.delete(listener);
        unsubscribe();
      };
    },
  };
  return { store: held, flush };
}

function HeldWhileBeneath({ children }: { children: ReactNode }) {
  const parent = useContext(ReactReduxContext);
  const navigation = useContext(NavigationContext);
  // One per screen: a scene's navigation object stays the same while it lives.
  const [held] = useState(() =>
    parent ? heldWhileBeneath(parent.store, () => navigation?.isFocused() ?? true) : null,
  );
  // On top again: told before it is drawn.
  useEffect(
    () => (held ? navigation?.addListener('focus', held.flush) : undefined),
    [held, navigation],
  );
  return held ? <Provider store={held.store}>{children}</Provider> : children;
}

/**
 * A screen of the scene map that, while it lies beneath the top, takes the store's changes
 * once the frame in hand is drawn and the page is idle, instead of in the same pass as the
 * screen on top: dozens of covered screens would otherwise run their steps before a screen
 * pushed over them is seen, in a pass where React searches each covered tree for the
 * navigator's changed values. It
 * keeps its state and sounds and is told of every change, and is told of any still due as soon
 * as it is on top again. Outside a navigator it is always on top.
 */
export function toldAfterTheTop<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function Told(props: Props) {
    return <HeldWhileBeneath>{createElement(Screen, props)}</HeldWhileBeneath>;
  }
  Told.displayName = `ToldAfterTheTop(${Screen.displayName ?? Screen.name})`;
  return Told;
}
