import { createNetwork } from './createNetwork';
import type { Network } from './types';

export const network: Network = createNetwork();
