// Players for local sound files, addressed "file://" + folder + name with spaces as "%20".
export interface AudioPlayer {
  /** Starts from the beginning unless already sounding; returns this same player. */
  play(): AudioPlayer;
  setLooping(loop: boolean): void;
  /** Stops and frees the player; a second call does nothing. */
  destroy(): void;
}

export interface Audio {
  createPlayer(address: string): AudioPlayer;
}
