// The catalogue nodes as they last arrived from the database, kept on the device so a start
// without a network still has genres, levels and games to show.
export interface KeptCatalogue {
  /** The value last kept under this database path; null when none is kept or it is unreadable. */
  read(path: string): Promise<unknown>;
  /** Keeps a delivered value under its path in place of the one before, whole or not at all. */
  keep(path: string, value: unknown): Promise<void>;
}
