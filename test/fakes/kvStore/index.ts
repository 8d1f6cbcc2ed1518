import { mergeBase } from '../../../src/platform/kvStore/createKvStore';
import type { KvStore } from '../../../src/platform/kvStore/types';

// In-memory key-value store with the real one's contract: one FIFO queue, whole merges that
// refuse a stored text they cannot read.
// `kvFake.failWrites` makes every set and merge fail, leaving the stored texts as they were;
// a key in `kvFake.failReads` makes its next read fail once, one in `kvFake.failWritesTo` every
// write of it (a storage with room for small texts only). `kvFake.holdWrite(key)` keeps the
// next write of a key (and so every request behind it) from completing until released.
const data = new Map<string, string>();
let queue: Promise<unknown> = Promise.resolve();

interface Hold {
  /** Resolves once the held write was issued. */
  reached: Promise<void>;
  release: () => void;
}
const holds = new Map<string, { reach: () => void; released: Promise<void> }>();

// A held write waits, in the queue, for its release.
const heldWrite = (key: string): Promise<void> | undefined => {
  const hold = holds.get(key);
  if (!hold) return undefined;
  holds.delete(key);
  hold.reach();
  return hold.released;
};

const enqueue = <T>(work: () => T | PromiseLike<T>): Promise<T> => {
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
    holds.clear();
  },
  holdWrite(key: string): Hold {
    let reach = () => undefined as void;
    let release = () => undefined as void;
    const reached = new Promise<void>((resolve) => {
      reach = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    holds.set(key, { reach, released });
    return { reached, release };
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
    const write = () => {
      if (kvFake.failWrites || kvFake.failWritesTo.has(key)) throw new Error('write failed');
      data.set(key, value);
    };
    const held = heldWrite(key);
    return enqueue(() => (held ? held.then(write) : write()));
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
