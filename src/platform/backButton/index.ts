import type { BackButton } from './types';

// Phones: the device back key reaches the router through BackHandler.
export const backButton: BackButton = {
  listen: () => () => undefined,
};
