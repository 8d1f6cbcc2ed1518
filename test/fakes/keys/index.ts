import type { Keys } from '../../../src/platform/keys/types';

const listeners = new Set<(key: string) => boolean>();

// A test types a key with `press(key)`; it returns whether a listener used it.
export const keysFake = {
  press(key: string): boolean {
    let used = false;
    listeners.forEach((listener) => {
      used = listener(key) || used;
    });
    return used;
  },
};

export const keys: Keys = {
  listen(onKey) {
    listeners.add(onKey);
    return () => {
      listeners.delete(onKey);
    };
  },
};
