import type { Splash } from './types';

// Phones show their native launch screen until the first frame; there is nothing to hide.
export const splash: Splash = {
  hide: () => undefined,
  hidden: () => Promise.resolve(),
  prepare: () => Promise.resolve(),
  prepared: () => false,
};
