import { kvStore } from '@/platform/kvStore';
import { locale } from '@/platform/locale';

// Progress reaches the key-value store through here. A write that fails (a full storage, most
// often) is kept, said once in the development log, and issued again before the next write
// and every few seconds until it lands: it is never dropped while memory holds it.

type Op = 'set' | 'merge';

interface Pending {
  /** A whole value still to set, then the members still to merge into it. */
  set: string | null;
  patch: Record<string, unknown>;
}

const RETRY_MS = 5_000;
const pending = new Map<string, Pending>();
// Writes issued per key: a read issued before the count moved on returns an older text than memory.
const issued = new Map<string, number>();
const reported = new Set<string>();
let timer: ReturnType<typeof setTimeout> | null = null;

const patchOf = (value: string): Record<string, unknown> => {
  try {
    const patch: unknown = JSON.parse(value);
    return typeof patch === 'object' && patch !== null ? (patch as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

const entry = (key: string): Pending => {
  const existing = pending.get(key);
  if (existing) return existing;
  const created = { set: null, patch: {} };
  pending.set(key, created);
  return created;
};

const scheduleRetry = () => {
  if (timer !== null || pending.size === 0) return;
  timer = setTimeout(() => {
    timer = null;
    retryPendingWrites();
  }, RETRY_MS);
};

const failed = (op: Op, key: string, value: string, error: unknown) => {
  const waiting = entry(key);
  // A whole value replaces what was waiting; members join what waits.
  if (op === 'set') {
    waiting.set = value;
    waiting.patch = {};
  } else {
    waiting.patch = { ...waiting.patch, ...patchOf(value) };
  }
  if (!reported.has(key)) {
    reported.add(key);
    locale.log(`Stored progress "${key}" could not be written (${String(error)}); trying again.`);
  }
  scheduleRetry();
};

const landed = (op: Op, key: string, value: string) => {
  const waiting = pending.get(key);
  if (op === 'set') {
    // Issued after whatever failed before it, from memory that already held it.
    pending.delete(key);
    reported.delete(key);
  } else if (waiting && waiting.set !== null) {
    // Landed over a text the waiting whole value will replace: keep these members too.
    waiting.patch = { ...waiting.patch, ...patchOf(value) };
  }
};

const issue = (op: Op, key: string, value: string): void => {
  issued.set(key, writesIssued(key) + 1);
  const request = op === 'set' ? kvStore.set(key, value) : kvStore.merge(key, value);
  request.then(
    () => landed(op, key, value),
    (error: unknown) => failed(op, key, value, error),
  );
};

/** Issues again every write that failed, in order: the whole value, then the members. */
export const retryPendingWrites = (): void => {
  for (const [key, waiting] of [...pending]) {
    pending.delete(key);
    if (waiting.set !== null) issue('set', key, waiting.set);
    if (Object.keys(waiting.patch).length > 0) issue('merge', key, JSON.stringify(waiting.patch));
  }
};

/** Sets or merges a progress key; a failed write is kept and tried again. */
export const writeProgress = (op: Op, key: string, value: string): void => {
  retryPendingWrites();
  issue(op, key, value);
};

/** How many writes of `key` were issued so far. */
export const writesIssued = (key: string): number => issued.get(key) ?? 0;

/** Whether memory holds something of `key` that storage does not have yet. */
export const hasPendingWrite = (key: string): boolean => pending.has(key);

/** For tests: forget what is waiting. */
export const resetPendingWrites = (): void => {
  pending.clear();
  reported.clear();
  if (timer !== null) clearTimeout(timer);
  timer = null;
};
