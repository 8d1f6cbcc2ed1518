import type { Splash } from '../../../src/platform/splash/types';

/** `prepared`: what the splash reports for every set of pictures. */
export const splashFake = { hides: 0, prepared: false };

export const splash: Splash = {
  hide: () => {
    splashFake.hides += 1;
  },
  hidden: () => Promise.resolve(),
  prepare: () => Promise.resolve(),
  prepared: () => splashFake.prepared,
};
