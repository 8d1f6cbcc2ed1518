import { afterFirstScreen } from '@/lib/laterModule';

import { nameLoadsToWorker } from './nameLoads';
import { askForTopUp } from './topUp';
import type { Updates } from './types';

const ignore = () => undefined;

// The browser's update service is the service worker (web/service-worker.js): registering it
// keeps this build for starts without a network, and each start's check for a new sw.js
// brings a new build, which takes over at once. A development server has no sw.js: a worker
// left by an earlier static build there would only serve stale files, so it goes.
export const updates: Updates = {
  sync: () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    if (__DEV__) {
      workers
        .getRegistrations()
        .then((all) => all.forEach((registration) => registration.unregister()))
        .catch(ignore);
      return;
    }
    // Once the first screen is shown, so the worker's install (or its top-up at a later
    // start) never holds up the welcome screen's own pictures.
    nameLoadsToWorker(workers);
    afterFirstScreen()
      .then(() => {
        askForTopUp(workers);
        return workers.register('/sw.js', { updateViaCache: 'none' });
      })
      .catch(ignore);
  },
};
