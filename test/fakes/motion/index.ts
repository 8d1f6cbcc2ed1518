import type { Motion } from '../../../src/platform/motion/types';

const listeners = new Set<() => void>();
let reduced = false;

// Motion as usual unless a test asks for less (reset before each test).
export const motionFake = {
  reduce(value = true): void {
    reduced = value;
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    reduced = false;
  },
};

export const motion: Motion = {
  reduced: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
