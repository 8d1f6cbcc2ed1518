import { Directory, File, Paths } from 'expo-file-system';

import { pathSegments, temporaryName } from './pathSegments';
import type { Files } from './types';

const toPlainPath = (uri: string): string =>
  decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

// Names hold spaces, "&" and apostrophes: encode each segment so the native side gets them back.
const toUri = (segments: string[]): string =>
  `file:///${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;

const removeQuietly = (file: File): void => {
  try {
    if (file.exists) file.delete();
  } catch {
    // Best effort: a leftover temporary name never counts as the file.
  }
};

export const files: Files = {
  documentDirectory: toPlainPath(Paths.document.uri),

  exists: async (path) => new File(toUri(pathSegments(path))).exists,

  removeFolder: async (path) => {
    const folder = new Directory(toUri(pathSegments(path)));
    if (!folder.exists) throw new Error(`no such folder: ${path}`);
    folder.delete();
  },

  removeFile: async (path) => removeQuietly(new File(toUri(pathSegments(path)))),

  download: async (url, path, { idleTimeoutMs, accept } = {}) => {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('no file name');
    const folder = new Directory(toUri(segments));
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });

    const target = new File(toUri([...segments, name]));
    const partial = new File(toUri([...segments, temporaryName(name)]));
    let expected = -1;
    // A transfer with nothing arriving for idleTimeoutMs is given up.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const alive = () => {
      clearTimeout(timer);
      if (idleTimeoutMs !== undefined) timer = setTimeout(() => controller.abort(), idleTimeoutMs);
    };
    alive();
    try {
      // Rejects on a non-2xx status; the size check catches a transfer cut short.
      await File.downloadFileAsync(url, partial, {
        idempotent: true,
        signal: controller.signal,
        onProgress: ({ totalBytes }) => {
          alive();
          if (expected < 0 && totalBytes > 0) expected = totalBytes;
        },
      });
      clearTimeout(timer);
      if (expected >= 0 && partial.size !== expected) {
        throw new Error(`incomplete download: ${partial.size} of ${expected} bytes`);
      }
      // The phone does not tell the answer's type: the bytes must speak for themselves.
      if (accept && !accept({ type: null, bytes: new Uint8Array(await partial.arrayBuffer()) })) {
        throw new Error(`not taken: ${url}`);
      }
      await partial.move(target, { overwrite: true });
    } catch (error) {
      removeQuietly(partial);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
