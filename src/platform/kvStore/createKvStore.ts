import type { KvStore } from './types';

// The subset of AsyncStorage the store is built on; the web build's AsyncStorage is localStorage.
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored object to merge into. A map of small integer keys may have been stored as the
 * database hands it back, an array with holes: those members are kept under their keys.
 */
export const mergeBase = (key: string, stored: string | null): Record<string, unknown> => {
  const base: unknown = stored === null ? {} : JSON.parse(stored);
  if (Array.isArray(base)) {
    return Object.fromEntries(
      base.flatMap((member, at) => (member === null ? [] : [[String(at), member]])),
    );
  }
  // Refuse to overwrite a stored text we cannot read rather than lose it.
  if (!isObject(base)) throw new Error(`stored "${key}" is not an object`);
  return base;
};

// Callers fire requests without waiting and rely on them landing in the order issued, so every
// request joins one chain; a merge reads, merges and writes as one link so none can interleave.
export const createKvStore = (storage: TextStorage): KvStore => {
  let tail: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = tail.then(work);
    // A failed request must not stall the ones behind it.
    tail = next.catch(() => undefined);
    return next;
  };

  const merge = async (key: string, value: string): Promise<void> => {
    const patch: unknown = JSON.parse(value);
    if (!isObject(patch)) throw new Error(`merge of a non-object into "${key}"`);
    const base = mergeBase(key, await storage.getItem(key));
    await storage.setItem(key, JSON.stringify({ ...base, ...patch }));
  };

  return {
    get: (key) => enqueue(() => storage.getItem(key)),
    set: (key, value) =>
      enqueue(async () => {
        await storage.setItem(key, value);
      }),
    merge: (key, value) => enqueue(() => merge(key, value)),
    remove: (key) =>
      enqueue(async () => {
        await storage.removeItem(key);
      }),
  };
};
