// The page's splash (browser): the welcome screen's pictures, drawn before any script runs.
export interface Splash {
  /** Fades the splash out; later calls do nothing. */
  hide(): void;
}
