import { type ComponentType, createElement, useEffect, useState } from 'react';

import { splash } from '@/platform/splash';

const RETRY_MS = 2000;

// Once the first screen is really shown (the page's splash gone) and a frame later: a chunk
// that arrived while the welcome screen is being drawn, or its pictures are coming in, would
// hold that screen up.
// A splash that somehow stays (a picture that never reports) holds nothing up for longer.
const SPLASH_WAIT_MS = 3000;

export const afterFirstScreen = async (): Promise<void> => {
  await Promise.race([
    splash.hidden(),
    new Promise<void>((resolve) => setTimeout(resolve, SPLASH_WAIT_MS)),
  ]);
  await new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve, 0))
      : resolve(),
  );
};

export interface LaterModule<Module> {
  /** Starts fetching the module (once); a failed fetch is tried again by the next call. */
  fetch(): Promise<Module>;
  /**
   * A component that draws `pick(module)` once the module is here (at once when it already
   * is), nothing until then, and keeps trying while the fetch fails.
   */
  component<Props extends object>(
    pick: (module: Module) => ComponentType<Props>,
  ): ComponentType<Props>;
  /**
   * Runs `then` once the module is here (at once when it already is), trying again while the
   * fetch fails. Only the latest call still waiting runs: one press replaces the one before.
   */
  whenHere(then: () => void): void;
}

/** A module of the browser build's later chunks (`load` is an import()). */
export function laterModule<Module>(load: () => Promise<Module>): LaterModule<Module> {
  let loaded: Module | null = null;
  let loading: Promise<Module> | null = null;

  const fetch = (): Promise<Module> => {
    loading ??= afterFirstScreen()
      .then(load)
      .then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    return loading;
  };

  let waiting: (() => void) | null = null;
  const whenHere = (then: () => void): void => {
    if (loaded) {
      then();
      return;
    }
    const idle = waiting === null;
    waiting = then;
    if (!idle) return;
    const attempt = () =>
      fetch().then(
        () => {
          const run = waiting;
          waiting = null;
          run?.();
        },
        () => setTimeout(attempt, RETRY_MS),
      );
    attempt();
  };

  function component<Props extends object>(pick: (module: Module) => ComponentType<Props>) {
    return function Later(props: Props) {
      const [Picked, setPicked] = useState<ComponentType<Props> | null>(() =>
        loaded ? pick(loaded) : null,
      );
      useEffect(() => {
        if (Picked) return;
        let alive = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = () =>
          fetch().then(
            (module) => alive && setPicked(() => pick(module)),
            () => {
              if (alive) timer = setTimeout(attempt, RETRY_MS);
            },
          );
        attempt();
        return () => {
          alive = false;
          clearTimeout(timer);
        };
      }, [Picked]);
      return Picked ? createElement(Picked, props) : null;
    };
  }

  return { fetch, component, whenHere };
}
