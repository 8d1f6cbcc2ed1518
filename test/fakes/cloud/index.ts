import type { Cloud } from '../../../src/platform/cloud/types';

// In-memory Realtime Database and sign-in. Paths are "a/b/c" with or without a leading "/".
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

export const cloudFake = {
  initCount: 0,
  user: null as string | null,
  failReads: false,
  failSignIn: false,
  writes: [] as { path: string; value: unknown }[],
  listeners,
  reset(data: Record<string, unknown> = {}): void {
    root = clone(data);
    listeners.length = 0;
    cloudFake.writes.length = 0;
    cloudFake.user = null;
    cloudFake.failReads = false;
    cloudFake.failSignIn = false;
    cloudFake.initCount = 0;
  },
  /** Changes a node as the server would, telling every listener that covers it. */
  serverSet(path: string, value: unknown): void {
    writeAt(path, value);
    listeners.filter((l) => related(l.path, path)).forEach((l) => l.onValue(valueAt(l.path)));
  },
  valueAt,
};

export const cloud: Cloud = {
  init: () => {
    cloudFake.initCount += 1;
  },
  readOnce: async (path) => {
    if (cloudFake.failReads) throw new Error('read failed');
    return valueAt(path);
  },
  subscribe: (path, onValue, orderByChild) => {
    const listener = { path, onValue, orderByChild };
    listeners.push(listener);
    onValue(valueAt(path));
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  set: async (path, value) => {
    cloudFake.writes.push({ path, value: clone(value) });
    cloudFake.serverSet(path, value);
  },
  signInWithFacebookToken: async (token) => {
    if (cloudFake.failSignIn) throw new Error('sign-in failed');
    cloudFake.user = `uid-${token}`;
    return cloudFake.user;
  },
  signOut: async () => {
    cloudFake.user = null;
  },
  currentUserId: () => cloudFake.user,
};
