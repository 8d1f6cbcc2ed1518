import type { ComponentType } from 'react';

export interface Interstitial {
  /** Asks for an advertisement to be loaded. */
  load(): void;
  /** Shows the loaded advertisement, if any; never throws. */
  show(): void;
}

export interface Ads {
  /** A banner of the default size for the banner ad unit, or an empty slot of its height. */
  Banner: ComponentType;
  interstitial: Interstitial;
}
