import type { Updates } from './types';

// The browser always loads the current build.
export const updates: Updates = {
  sync: () => undefined,
};
