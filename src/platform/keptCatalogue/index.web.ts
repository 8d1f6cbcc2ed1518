import type { KeptCatalogue } from './types';

// One IndexedDB store of database paths to values. A put is one transaction, so a value is
// kept whole or not at all, and the catalogue stays out of localStorage, where the progress
// lives and a big catalogue would not fit.
const DATABASE = 'mimoro-catalogue';
const NODES = 'nodes';

let opening: Promise<IDBDatabase> | null = null;

const open = (): Promise<IDBDatabase> => {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(NODES);
    request.onsuccess = () => {
      const db = request.result;
      // A newer build that changes the layout must not wait on this tab.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the kept catalogue is blocked by another tab'));
  }).catch((error: unknown) => {
    // Try again at the next call (storage may come back, e.g. after a full disk).
    opening = null;
    throw error;
  });
  return opening;
};

export const keptCatalogue: KeptCatalogue = {
  read: async (path) => {
    try {
      const db = await open();
      return await new Promise<unknown>((resolve) => {
        const request = db.transaction(NODES, 'readonly').objectStore(NODES).get(path);
        request.onsuccess = () => resolve(request.result ?? null);
        request.onerror = () => resolve(null);
      });
    } catch {
      return null;
    }
  },
  keep: async (path, value) => {
    const db = await open();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(NODES, 'readwrite');
      transaction.objectStore(NODES).put(value, path);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  },
};
