import { files } from './index';

// expo-file-system is native only: an in-memory disk keyed by decoded path stands in for it.
type Transfer = { status: number; written: number; total: number };

const mockDisk = new Map<string, string>();
const mockDirs = new Set<string>();
const mockTransfer: { next: Transfer; urls: string[] } = {
  next: { status: 200, written: 4, total: 4 },
  urls: [],
};

jest.mock('expo-file-system', () => {
  const plain = (uri: string) =>
    decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockDisk.has(plain(this.uri));
    }
    get size() {
      return mockDisk.get(plain(this.uri))?.length ?? 0;
    }
    delete() {
      mockDisk.delete(plain(this.uri));
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (to.exists && !options?.overwrite) throw new Error('exists');
      mockDisk.set(plain(to.uri), mockDisk.get(plain(this.uri)) ?? '');
      mockDisk.delete(plain(this.uri));
    }
    static async downloadFileAsync(
      url: string,
      to: File,
      options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void },
    ) {
      mockTransfer.urls.push(url);
      const { status, written, total } = mockTransfer.next;
      const folder = plain(to.uri).replace(/\/[^/]*$/, '');
      if (!mockDirs.has(folder)) throw new Error('no folder');
      // Android streams into the destination, so a failure can leave a partial body there.
      if (status < 200 || status > 299) {
        mockDisk.set(plain(to.uri), 'err');
        throw new Error(`UnableToDownload: ${status}`);
      }
      options.onProgress?.({ bytesWritten: 0, totalBytes: total });
      mockDisk.set(plain(to.uri), 'x'.repeat(written));
      options.onProgress?.({ bytesWritten: written, totalBytes: written });
      return to;
    }
  }
  class Directory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockDirs.has(plain(this.uri));
    }
    create() {
      const parts = plain(this.uri).split('/');
      parts.forEach((_, i) => i > 0 && mockDirs.add(parts.slice(0, i + 1).join('/')));
    }
    delete() {
      const root = plain(this.uri);
      for (const dir of [...mockDirs])
        if (dir === root || dir.startsWith(`${root}/`)) mockDirs.delete(dir);
      for (const path of [...mockDisk.keys()])
        if (path.startsWith(`${root}/`)) mockDisk.delete(path);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/user/0/app/files/' } } };
});

const folder = '/data/user/0/app/files/mimoro/challenges';
const name = "Pip & The Puddles - Dotty's BABY.mp3";
const path = `${folder}/${name}`;
const url =
  'http://site/assets/sounds/challenges/Pip%20&%20The%20Puddles%20-%20Dotty%27s%20BABY.mp3';

beforeEach(() => {
  mockDisk.clear();
  mockDirs.clear();
  mockTransfer.urls.length = 0;
  mockTransfer.next = { status: 200, written: 4, total: 4 };
});

describe('files (native)', () => {
  it('names the documents directory as a plain path without a trailing slash', () => {
    expect(files.documentDirectory).toBe('/data/user/0/app/files');
  });

  it('downloads into a missing folder and moves the body into place', async () => {
    await files.download(url, path);
    expect(mockTransfer.urls).toEqual([url]);
    expect([...mockDisk.keys()]).toEqual([path]);
    await expect(files.exists(path)).resolves.toBe(true);
  });

  it.each([
    ['an error status', { status: 404, written: 0, total: 0 }],
    ['a transfer cut short', { status: 200, written: 3, total: 10 }],
  ])('rejects %s and leaves nothing behind', async (_label, transfer) => {
    mockTransfer.next = transfer;
    await expect(files.download(url, path)).rejects.toThrow();
    expect([...mockDisk.keys()]).toEqual([]);
    await expect(files.exists(path)).resolves.toBe(false);
  });

  it('keeps a file already in place when a new transfer fails', async () => {
    await files.download(url, path);
    mockTransfer.next = { status: 500, written: 0, total: 0 };
    await expect(files.download(url, path)).rejects.toThrow();
    expect([...mockDisk.keys()]).toEqual([path]);
  });

  it.each([`${folder}/../secrets.mp3`, `${folder}/./x.mp3`, 'mimoro/challenges/x.mp3'])(
    'refuses the path %s without fetching',
    async (bad) => {
      await expect(files.download(url, bad)).rejects.toThrow();
      await expect(files.exists(bad)).rejects.toThrow();
      await expect(files.removeFolder(bad)).rejects.toThrow();
      expect(mockTransfer.urls).toEqual([]);
    },
  );

  it('removes a folder with its content and rejects when it is absent', async () => {
    await files.download(url, path);
    await files.removeFolder('/data/user/0/app/files/mimoro/challenges/');
    await expect(files.exists(path)).resolves.toBe(false);
    await expect(files.removeFolder(folder)).rejects.toThrow();
  });
});
