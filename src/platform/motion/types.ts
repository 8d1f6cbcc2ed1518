export interface Motion {
  /** Whether the player asked the system for less motion. */
  reduced(): boolean;
  /** Calls `listener` when that setting changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
