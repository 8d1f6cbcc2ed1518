import { pathSegments, temporaryName } from './pathSegments';
import type { DownloadOptions } from './types';

// The browser keeps the game's files in the Origin Private File System; each segment of a
// plain path is one OPFS directory under the origin's root.
export const webDocumentDirectory = '/documents';

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

const isMissing = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

const folderHandle = async (
  segments: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> => {
  let folder = await navigator.storage.getDirectory();
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  return folder;
};

const splitName = (path: string): { folder: string[]; name: string } => {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`no name in path: ${path}`);
  return { folder: segments, name };
};

/** The stored file at a plain path, or null when there is none. */
export const readFile = async (path: string): Promise<File | null> => {
  const { folder, name } = splitName(path);
  try {
    const handle = await (await folderHandle(folder, false)).getFileHandle(name);
    return await handle.getFile();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
};

export const fileExists = async (path: string): Promise<boolean> => (await readFile(path)) !== null;

export const removeFolder = async (path: string): Promise<void> => {
  const { folder, name } = splitName(path);
  const parent = await folderHandle(folder, false);
  await parent.removeEntry(name, { recursive: true });
};

export const removeFile = async (path: string): Promise<void> => {
  const { folder, name } = splitName(path);
  try {
    await (await folderHandle(folder, false)).removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
};

// Moving is one step in Chromium; elsewhere copy, taking care not to leave a half-copied file.
const moveInto = async (
  partial: MovableHandle,
  folder: FileSystemDirectoryHandle,
  name: string,
): Promise<void> => {
  if (typeof partial.move === 'function') {
    try {
      await partial.move(folder, name);
      return;
    } catch {
      // Some engines refuse to move over an existing file: copy instead.
    }
  }
  const target = await folder.getFileHandle(name, { create: true });
  try {
    const writable = await target.createWritable();
    await writable.write(await partial.getFile());
    await writable.close();
  } catch (error) {
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
  await folder.removeEntry(partial.name).catch(() => undefined);
};

const declaredLength = (response: Response): number | null => {
  const header = response.headers.get('content-length');
  const length = header === null ? NaN : Number(header);
  return Number.isFinite(length) && length >= 0 ? length : null;
};

// Aborts `controller` once `ms` pass without a call of the returned `alive`.
const idleTimer = (controller: AbortController, ms: number | undefined) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = () => {
    clearTimeout(timer);
    if (ms !== undefined) timer = setTimeout(() => controller.abort(), ms);
  };
  alive();
  return { alive, stop: () => clearTimeout(timer) };
};

export const download = async (
  url: string,
  path: string,
  { idleTimeoutMs, accept }: DownloadOptions = {},
): Promise<void> => {
  const { folder: segments, name } = splitName(path);
  const folder = await folderHandle(segments, true);
  const partialName = temporaryName(name);
  const controller = new AbortController();
  const idle = idleTimer(controller, idleTimeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok || response.body === null) {
      throw new Error(`download failed with status ${response.status}: ${url}`);
    }
    const partial = await folder.getFileHandle(partialName, { create: true });
    let received = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, output) {
        idle.alive();
        received += chunk.byteLength;
        output.enqueue(chunk);
      },
    });
    // pipeTo closes the file when the body ends and aborts (discarding it) when it breaks.
    await response.body.pipeThrough(counter).pipeTo(await partial.createWritable());
    idle.stop();
    // A compressed body decodes to more bytes than declared, never fewer.
    const expected = declaredLength(response);
    if (expected !== null && received < expected) {
      throw new Error(`incomplete download: ${received} of ${expected} bytes`);
    }
    if (accept) {
      const bytes = new Uint8Array(await (await partial.getFile()).arrayBuffer());
      if (!accept({ type: response.headers.get('content-type'), bytes })) {
        throw new Error(`not taken: ${url}`);
      }
    }
    await moveInto(partial, folder, name);
  } catch (error) {
    await folder.removeEntry(partialName).catch(() => undefined);
    throw error;
  } finally {
    idle.stop();
  }
};
