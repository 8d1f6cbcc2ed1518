// Firebase Realtime Database and Authentication, as the game uses them.
export type Unsubscribe = () => void;

/**
 * The next value of a node from its current one (null when absent), or undefined to leave the
 * node as it is. May run more than once: the server refuses an answer made from a stale value.
 */
export type TransactionUpdate = (current: unknown) => unknown;

export interface Cloud {
  /** Initialises the default app once per process; later calls do nothing. */
  init(): void;
  /** One read of a node's value (null when absent). */
  readOnce(path: string): Promise<unknown>;
  /**
   * Every value of a node, now and after each change; optionally through orderByChild.
   * `onRefused` hears when the database will not let this client read the node.
   */
  subscribe(
    path: string,
    onValue: (value: unknown) => void,
    orderByChild?: string,
    onRefused?: () => void,
  ): Unsubscribe;
  /** Sets a node whole. */
  set(path: string, value: unknown): Promise<void>;
  /** Sets only the named children of a node ("a/b" names reach deeper), leaving the others. */
  update(path: string, children: Record<string, unknown>): Promise<void>;
  /**
   * Changes a node atomically on the server; resolves with its value afterwards. Rejects with an
   * error whose `outcomeUnknown` is true when the connection dropped before the server's answer
   * came: the change may have landed or not.
   */
  transaction(path: string, update: TransactionUpdate): Promise<unknown>;
  /** Signs in with a Facebook access-token credential; resolves with the user id. */
  signInWithFacebookToken(token: string): Promise<string>;
  signOut(): Promise<void>;
  /** The signed-in user's id, or null. */
  currentUserId(): string | null;
  /** The signed-in user's id whenever it changes, first once the sign-in backend has answered. */
  onUserChange(listener: (uid: string | null) => void): Unsubscribe;
  /** Whether the database client is connected, now and at every change. */
  onConnectionChange(listener: (connected: boolean) => void): Unsubscribe;
}
