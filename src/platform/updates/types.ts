export interface Updates {
  /** Asks the over-the-air update service to synchronise; result not observed. */
  sync(): void;
}
