// Players for local sound files, addressed "file://" + folder + name with spaces as "%20".
export interface AudioPlayer {
  /** Starts from the beginning unless already sounding; returns this same player. */
  play(): AudioPlayer;
  setLooping(loop: boolean): void;
  /** Stops and frees the player; a second call does nothing. */
  destroy(): void;
  /**
   * Calls `listener` once the player is done: its sound ended, it was destroyed, or its file
   * could not be played; at once if it is done already.
   */
  onDone(listener: () => void): void;
}

export interface Audio {
  createPlayer(address: string): AudioPlayer;
}
