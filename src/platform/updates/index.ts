import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

// Fetch a newer bundle when there is one; it takes effect at the next start, as the game expects.
const sync = async (): Promise<void> => {
  if (!ExpoUpdates.isEnabled) return;
  const check = await ExpoUpdates.checkForUpdateAsync();
  if (check.isAvailable) await ExpoUpdates.fetchUpdateAsync();
};

export const updates: Updates = {
  sync: () => {
    sync().catch(() => undefined);
  },
};
