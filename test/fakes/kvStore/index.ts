import { mergeBase } from '../../../src/platform/kvStore/createKvStore';
import type { KvStore } from '../../../src/platform/kvStore/types';

// In-memory key-value store with the real one's contract: one FIFO queue, whole merges that
// refuse a stored text they cannot read.
// `kvFake.failWrites` makes every set and merge fail, leaving the stored texts as they were;
// a key in `kvFake.failReads` makes its next read fail once, one in `kvFake.failWritesTo` every
// write of it (a storage with room for small texts only).
const data = new Map<string, string>();
let queue: Promise<unknown> = Promise.resolve();

const enqueue = <T>(work: () => T): Promise<T> => {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
};

export const kvFake = {
  data,
  failWrites: false,
  failReads: new Set<string>(),
  failWritesTo: new Set<string>(),
  log: [] as { op: 'set' | 'merge' | 'remove'; key: string; value?: string }[],
  reset(): void {
    data.clear();
    kvFake.log.length = 0;
    kvFake.failWrites = false;
    kvFake.failReads.clear();
    kvFake.failWritesTo.clear();
  },
  /** Resolves once every request issued so far has completed. */
  settle(): Promise<void> {
    return enqueue(() => undefined);
  },
};

export const kvStore: KvStore = {
  get: (key) =>
    enqueue(() => {
      if (kvFake.failReads.delete(key)) throw new Error('read failed');
      return data.get(key) ?? null;
    }),
  set: (key, value) => {
    kvFake.log.push({ op: 'set', key, value });
    return enqueue(() => {
      if (kvFake.failWrites || kvFake.failWritesTo.has(key)) throw new Error('write failed');
      data.set(key, value);
    });
  },
  merge: (key, value) => {
    kvFake.log.push({ op: 'merge', key, value });
    return enqueue(() => {
      if (kvFake.failWrites || kvFake.failWritesTo.has(key)) throw new Error('write failed');
      const base = mergeBase(key, data.get(key) ?? null);
      data.set(key, JSON.stringify({ ...base, ...JSON.parse(value) }));
    });
  },
  remove: (key) => {
    kvFake.log.push({ op: 'remove', key });
    return enqueue(() => {
      if (kvFake.failWrites || kvFake.failWritesTo.has(key)) throw new Error('write failed');
      data.delete(key);
    });
  },
};
