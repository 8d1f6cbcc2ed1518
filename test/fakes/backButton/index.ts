import type { BackButton } from '../../../src/platform/backButton/types';

const listeners = new Set<() => void>();

// A test presses the browser's back button with `press()`.
export const backButtonFake = {
  press(): void {
    listeners.forEach((listener) => listener());
  },
  listening(): number {
    return listeners.size;
  },
};

export const backButton: BackButton = {
  listen(onBack) {
    listeners.add(onBack);
    return () => {
      listeners.delete(onBack);
    };
  },
};
