// Firebase Realtime Database and Authentication, as the game uses them.
export type Unsubscribe = () => void;

export interface Cloud {
  /** Initialises the default app once per process; later calls do nothing. */
  init(): void;
  /** One read of a node's value (null when absent). */
  readOnce(path: string): Promise<unknown>;
  /** Every value of a node, now and after each change; optionally through orderByChild. */
  subscribe(path: string, onValue: (value: unknown) => void, orderByChild?: string): Unsubscribe;
  /** Sets a node whole. */
  set(path: string, value: unknown): Promise<void>;
  /** Signs in with a Facebook access-token credential; resolves with the user id. */
  signInWithFacebookToken(token: string): Promise<string>;
  signOut(): Promise<void>;
  /** The signed-in user's id, or null. */
  currentUserId(): string | null;
}
