// Local files under the app's documents directory, and downloads into them.
export interface Files {
  /** The documents directory as a path without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether a file exists at this plain path (no "file://", names unencoded). */
  exists(path: string): Promise<boolean>;
  /** Removes a folder and everything in it; rejects when it could not. */
  removeFolder(path: string): Promise<void>;
  /**
   * GET `url` and save the body at `path`, creating its folder. The body goes to a temporary
   * name first and is moved into place only after a complete 2xx transfer; otherwise rejects
   * and leaves nothing at `path`.
   */
  download(url: string, path: string): Promise<void>;
}
