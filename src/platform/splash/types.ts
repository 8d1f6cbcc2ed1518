import type { ImageSourcePropType } from 'react-native';

// The page's splash (browser): the welcome screen's pictures, drawn before any script runs.
export interface Splash {
  /** Fades the splash out; later calls do nothing. */
  hide(): void;
  /** Resolves once the splash is fading out or gone (at once where there is none). */
  hidden(): Promise<void>;
  /**
   * Fetches and decodes pictures so that the frame that first shows them already has them;
   * resolves once each is ready or has failed, or after a short wait at most.
   * At once where there is no splash to hand over from.
   */
  prepare(pictures: readonly ImageSourcePropType[]): Promise<void>;
  /** Whether `prepare` has made every one of these pictures ready. */
  prepared(pictures: readonly ImageSourcePropType[]): boolean;
}
