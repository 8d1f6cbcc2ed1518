import type { Files } from './types';

// Stand-in until the expo-file-system implementation lands.
export const files: Files = {
  documentDirectory: '/documents',
  exists: async () => false,
  removeFolder: async () => undefined,
  download: async () => {
    throw new Error('not available');
  },
};
