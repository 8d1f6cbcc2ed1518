export interface Network {
  isConnected(): Promise<boolean>;
  /** Calls back with the connection state at every connectivity change. */
  onChange(listener: (connected: boolean) => void): () => void;
}
