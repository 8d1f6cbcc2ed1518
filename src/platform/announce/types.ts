export interface Announce {
  /** Has the screen reader speak the message now, without moving its focus. */
  announce(message: string): void;
}
