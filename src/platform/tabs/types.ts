// Other tabs of the game in the same browser, sharing its storage. A phone runs one game.
export type Unsubscribe = () => void;

export interface Tabs {
  /** A stored key another tab changed, with its new and its earlier text (null: absent). */
  onStoredChange(
    listener: (key: string, text: string | null, previous: string | null) => void,
  ): Unsubscribe;
  /**
   * Calls `become` once this is the one tab that talks to the player's cloud node (at once
   * where there is no other); the returned function gives that up, or stops waiting for it.
   */
  whenCloudOwner(become: () => void): Unsubscribe;
}
