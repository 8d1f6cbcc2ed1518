import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

// Only a definite "not connected" counts as offline; an unknown state (null) is given the
// benefit of the doubt, so a slow first probe never shows the no-internet alert.
const connected = (state: NetInfoState, offlineHint: () => boolean): boolean =>
  state.isConnected !== false && !offlineHint();

export const createNetwork = (offlineHint: () => boolean = () => false): Network => ({
  isConnected: async () => {
    try {
      return connected(await NetInfo.fetch(), offlineHint);
    } catch {
      return !offlineHint();
    }
  },
  onChange: (listener) => {
    // NetInfo delivers the current state on subscribing (so a start without network is
    // reported too), then every change; details that leave the answer as it was are skipped.
    let last: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = connected(state, offlineHint);
      if (now !== last) listener(now);
      last = now;
    });
  },
});
