import NetInfo from '@react-native-community/netinfo';

import { createNetwork } from './createNetwork';
import type { Network } from './types';

// The browser's own flag is the truth here; NetInfo's periodic reachability probe would only
// send HEAD requests to the page's server.
NetInfo.configure({ reachabilityShouldRun: () => false });

const browserOffline = (): boolean =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

export const network: Network = createNetwork(browserOffline);
