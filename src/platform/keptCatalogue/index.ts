import type { KeptCatalogue } from './types';

// Phones wait for the database, as they always have: nothing is kept.
export const keptCatalogue: KeptCatalogue = {
  read: async () => null,
  keep: async () => undefined,
};
