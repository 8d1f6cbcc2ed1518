import type { Tabs } from './types';

const OWNER_LOCK = 'mimoro-cloud-owner';

interface LockManager {
  request(name: string, callback: () => Promise<void> | void): Promise<unknown>;
}

const lockManager = (): LockManager | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { locks?: LockManager }).locks;

export const tabs: Tabs = {
  // The storage event reaches every other tab of this origin, never the one that wrote.
  onStoredChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null && event.storageArea === window.localStorage) {
        listener(event.key, event.newValue, event.oldValue);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  // One tab at a time holds a Web Lock for as long as it runs; when it closes the next one
  // waiting gets it. Without Web Locks (an old browser, a page not served securely) every tab
  // owns its node, as before.
  whenCloudOwner: (become) => {
    const locks = lockManager();
    if (!locks) {
      become();
      return () => undefined;
    }
    let stopped = false;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    locks
      .request(OWNER_LOCK, () => {
        if (stopped) return undefined;
        become();
        return held;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      release();
    };
  },
};
