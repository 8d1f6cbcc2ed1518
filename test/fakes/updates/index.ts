import type { Updates } from '../../../src/platform/updates/types';

export const updatesFake = { syncs: 0 };

export const updates: Updates = {
  sync: () => {
    updatesFake.syncs += 1;
  },
};
