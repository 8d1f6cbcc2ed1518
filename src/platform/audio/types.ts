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
  /**
   * How loud it sounds, for a face that sings along; null where the platform does not tell.
   * Ask right after `play()`: the measure is set up as the sound loads.
   */
  loudness(): Loudness | null;
}

/** A playing sound's loudness as it is heard. */
export interface Loudness {
  /** 0 (silence, also before it starts and after it ends) to 1; null if it cannot be measured. */
  read(): number | null;
}

export interface Audio {
  createPlayer(address: string): AudioPlayer;
}
