import type { Files } from '../../../src/platform/files/types';

// In-memory file system with scripted downloads. A download of an address listed in
// `filesFake.remote` succeeds with that body when the caller's `accept` takes it; anything
// else fails like a 404. Bodies are texts of one byte a character; their type is the one in
// `filesFake.types`, else some audio that is not MP3 (so any body passes a sound check).
// `filesFake.hold` keeps transfers pending until `filesFake.release()`.
type Pending = () => void;

export const filesFake = {
  stored: new Map<string, string>(),
  remote: new Map<string, string>(),
  types: new Map<string, string>(),
  requests: [] as string[],
  hold: false,
  pending: [] as Pending[],
  offline: false,
  reset(): void {
    filesFake.stored.clear();
    filesFake.remote.clear();
    filesFake.types.clear();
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
  removeFile: async (path) => {
    filesFake.stored.delete(path);
  },
  download: (url, path, { accept } = {}) => {
    filesFake.requests.push(url);
    return new Promise<void>((resolve, reject) => {
      const finish = () => {
        const body = filesFake.remote.get(url);
        if (filesFake.offline || body === undefined) {
          reject(new Error(`download failed: ${url}`));
          return;
        }
        const type = filesFake.types.get(url) ?? 'audio/mp4';
        const bytes = Uint8Array.from(body, (char) => char.charCodeAt(0) & 0xff);
        if (accept && !accept({ type, bytes })) {
          reject(new Error(`not taken: ${url}`));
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
