// The page's splash (browser): the welcome screen's pictures, drawn before any script runs.
export interface Splash {
  /** Fades the splash out; later calls do nothing. */
  hide(): void;
  /** Resolves once the splash is fading out or gone (at once where there is none). */
  hidden(): Promise<void>;
}
