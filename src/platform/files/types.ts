// Local files under the app's documents directory, and downloads into them.

/** What a finished transfer brought, for `DownloadOptions.accept` to judge. */
export interface DownloadedBody {
  /** The answer's Content-Type, where the platform tells it (the browser does). */
  type: string | null;
  bytes: Uint8Array;
}

export interface DownloadOptions {
  /** Gives up when nothing arrives for this long, the answer's first byte included. */
  idleTimeoutMs?: number;
  /** Whether a complete body may be kept; a refused one is thrown away like a failed one. */
  accept?: (body: DownloadedBody) => boolean;
}

export interface Files {
  /** The documents directory as a path without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether a file exists at this plain path (no "file://", names unencoded). */
  exists(path: string): Promise<boolean>;
  /** Removes a folder and everything in it; rejects when it could not. */
  removeFolder(path: string): Promise<void>;
  /** Removes one file; a file that is not there is no failure. */
  removeFile(path: string): Promise<void>;
  /**
   * GET `url` and save the body at `path`, creating its folder. The body goes to a temporary
   * name first and is moved into place only after a complete 2xx transfer (as long as a
   * declared length, if any) that `accept` takes; otherwise rejects and leaves nothing at
   * `path`.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
}
