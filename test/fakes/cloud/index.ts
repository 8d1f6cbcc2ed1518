import type { Cloud } from '../../../src/platform/cloud/types';

// In-memory Realtime Database and sign-in. Paths are "a/b/c" with or without a leading "/".
// `cloudFake.offline` holds every delivery and one-time read back, as the real client does
// without a network, until `cloudFake.reconnect()`.
type Listener = { path: string; onValue: (value: unknown) => void; orderByChild?: string };

const split = (path: string) => path.split('/').filter(Boolean);
const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

let root: Record<string, unknown> = {};
const listeners: Listener[] = [];

const valueAt = (path: string): unknown => {
  let node: unknown = root;
  for (const part of split(path)) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Record<string, unknown>)[part];
  }
  return node === undefined ? null : clone(node);
};

const writeAt = (path: string, value: unknown): void => {
  const parts = split(path);
  if (parts.length === 0) {
    root = (clone(value) as Record<string, unknown>) ?? {};
    return;
  }
  let node = root;
  for (const part of parts.slice(0, -1)) {
    if (node[part] === null || typeof node[part] !== 'object') node[part] = {};
    node = node[part] as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = clone(value);
};

const related = (a: string, b: string) => {
  const x = split(a).join('/');
  const y = split(b).join('/');
  return x === y || x.startsWith(`${y}/`) || y.startsWith(`${x}/`) || x === '' || y === '';
};

const userListeners: ((uid: string | null) => void)[] = [];
const connectionListeners: ((connected: boolean) => void)[] = [];
let heldReads: (() => void)[] = [];

const remove =
  <T>(list: T[], item: T) =>
  () => {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  };

export const cloudFake = {
  initCount: 0,
  user: null as string | null,
  connected: true,
  failReads: false,
  failSignIn: false,
  failWrites: false,
  offline: false,
  /** Every one-time read, by path, in the order asked. */
  reads: [] as string[],
  /** Paths whose subscriptions the rules refuse. */
  refused: new Set<string>(),
  /** While true, one-time reads wait for `releaseReads()`. */
  holdReads: false,
  writes: [] as { path: string; value: unknown; op?: 'update' | 'transaction' }[],
  listeners,
  reset(data: Record<string, unknown> = {}): void {
    root = clone(data);
    listeners.length = 0;
    userListeners.length = 0;
    connectionListeners.length = 0;
    heldReads = [];
    cloudFake.writes.length = 0;
    cloudFake.user = null;
    cloudFake.connected = true;
    cloudFake.failReads = false;
    cloudFake.failSignIn = false;
    cloudFake.failWrites = false;
    cloudFake.holdReads = false;
    cloudFake.offline = false;
    cloudFake.refused.clear();
    cloudFake.reads.length = 0;
    cloudFake.initCount = 0;
  },
  /** Signs a user in or out as the backend would, telling the listeners. */
  setUser(uid: string | null): void {
    cloudFake.user = uid;
    [...userListeners].forEach((listener) => listener(uid));
  },
  setConnected(connected: boolean): void {
    cloudFake.connected = connected;
    [...connectionListeners].forEach((listener) => listener(connected));
  },
  releaseReads(): void {
    const waiting = heldReads;
    heldReads = [];
    waiting.forEach((release) => release());
  },
  /** Changes a node as the server would, telling every listener that covers it. */
  serverSet(path: string, value: unknown): void {
    writeAt(path, value);
    if (cloudFake.offline) return;
    listeners.filter((l) => related(l.path, path)).forEach((l) => l.onValue(valueAt(l.path)));
  },
  /** The network is back: every listener hears the current value, held reads answer. */
  reconnect(): void {
    cloudFake.offline = false;
    [...listeners].forEach((l) => l.onValue(valueAt(l.path)));
    cloudFake.releaseReads();
    cloudFake.setConnected(true);
  },
  valueAt,
};

export const cloud: Cloud = {
  init: () => {
    cloudFake.initCount += 1;
  },
  readOnce: async (path) => {
    cloudFake.reads.push(path);
    if (cloudFake.holdReads || cloudFake.offline) {
      await new Promise<void>((resolve) => heldReads.push(resolve));
    }
    if (cloudFake.failReads) throw new Error('read failed');
    return valueAt(path);
  },
  subscribe: (path, onValue, orderByChild, onRefused) => {
    if (cloudFake.refused.has(path)) {
      onRefused?.();
      return () => undefined;
    }
    const listener = { path, onValue, orderByChild };
    listeners.push(listener);
    if (!cloudFake.offline) onValue(valueAt(path));
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  set: async (path, value) => {
    if (cloudFake.failWrites) throw new Error('write failed');
    cloudFake.writes.push({ path, value: clone(value) });
    cloudFake.serverSet(path, value);
  },
  update: async (path, children) => {
    if (cloudFake.failWrites) throw new Error('write failed');
    cloudFake.writes.push({ path, value: clone(children), op: 'update' });
    for (const [child, value] of Object.entries(children)) {
      cloudFake.serverSet(`${path}/${child}`, value);
    }
  },
  transaction: async (path, update) => {
    if (cloudFake.failWrites) throw new Error('write failed');
    const next = update(valueAt(path));
    if (next !== undefined) {
      cloudFake.writes.push({ path, value: clone(next), op: 'transaction' });
      cloudFake.serverSet(path, next);
    }
    return valueAt(path);
  },
  signInWithFacebookToken: async (token) => {
    if (cloudFake.failSignIn) throw new Error('sign-in failed');
    cloudFake.setUser(`uid-${token}`);
    return `uid-${token}`;
  },
  signOut: async () => {
    cloudFake.setUser(null);
  },
  currentUserId: () => cloudFake.user,
  onUserChange: (listener) => {
    userListeners.push(listener);
    listener(cloudFake.user);
    return remove(userListeners, listener);
  },
  onConnectionChange: (listener) => {
    connectionListeners.push(listener);
    listener(cloudFake.connected);
    return remove(connectionListeners, listener);
  },
};
