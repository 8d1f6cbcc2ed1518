import type { Network } from './types';

// The browser's own flag is the truth here (NetInfo would only read the same flag, and probe
// the page's server besides), so the browser build needs no NetInfo at all.
const connectedNow = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: Network = {
  isConnected: async () => connectedNow(),
  onChange: (listener) => {
    // The current state soon after subscribing, as NetInfo delivers it (so a start without
    // network is reported too), then every change; an event that changes nothing is skipped.
    let last: boolean | null = null;
    const report = () => {
      const now = connectedNow();
      if (now !== last) listener(now);
      last = now;
    };
    const first = setTimeout(report, 0);
    const target = typeof window === 'undefined' ? null : window;
    target?.addEventListener('online', report);
    target?.addEventListener('offline', report);
    return () => {
      clearTimeout(first);
      target?.removeEventListener('online', report);
      target?.removeEventListener('offline', report);
    };
  },
};
