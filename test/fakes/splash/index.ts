import type { Splash } from '../../../src/platform/splash/types';

export const splashFake = { hides: 0 };

export const splash: Splash = {
  hide: () => {
    splashFake.hides += 1;
  },
  hidden: () => Promise.resolve(),
};
