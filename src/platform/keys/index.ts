import type { Keys } from './types';

export const keys: Keys = {
  listen: () => () => undefined,
};
