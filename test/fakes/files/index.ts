import type { Files } from '../../../src/platform/files/types';

// In-memory file system with scripted downloads. A download of an address listed in
// `filesFake.remote` succeeds with that body; anything else fails like a 404.
// `filesFake.hold` keeps transfers pending until `filesFake.release()`.
type Pending = () => void;

export const filesFake = {
  stored: new Map<string, string>(),
  remote: new Map<string, string>(),
  requests: [] as string[],
  hold: false,
  pending: [] as Pending[],
  offline: false,
  reset(): void {
    filesFake.stored.clear();
    filesFake.remote.clear();
    filesFake.requests.length = 0;
    filesFake.hold = false;
    filesFake.pending.length = 0;
    filesFake.offline = false;
  },
  release(): void {
    const all = filesFake.pending.splice(0);
    all.forEach((finish) => finish());
  },
};

export const files: Files = {
  documentDirectory: '/data/documents',
  exists: async (path) => filesFake.stored.has(path),
  removeFolder: async (path) => {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    let found = false;
    for (const key of [...filesFake.stored.keys()]) {
      if (key.startsWith(prefix)) {
        filesFake.stored.delete(key);
        found = true;
      }
    }
    if (!found) throw new Error('no such folder');
  },
  download: (url, path) => {
    filesFake.requests.push(url);
    return new Promise<void>((resolve, reject) => {
      const finish = () => {
        const body = filesFake.remote.get(url);
        if (filesFake.offline || body === undefined) {
          reject(new Error(`download failed: ${url}`));
          return;
        }
        filesFake.stored.set(path, body);
        resolve();
      };
      if (filesFake.hold) filesFake.pending.push(finish);
      else setTimeout(finish, 0);
    });
  },
};
