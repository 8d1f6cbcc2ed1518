import * as Animatable from 'react-native-animatable';

import { device } from '@/platform/device';

// The game's own key frames (transform lists are flattened by the library), registered once beside the library's standard set.
// Rotations turn about the axis facing the viewer; positions are fractions of one cycle.
export const animationNames = {
  pulse: 'pulse',
  babyDance: 'babyDance',
  lightSpin: 'lightSpin',
  lightSway: 'lightSway',
} as const;

Animatable.initializeRegistryWithDefinitions({
  // Replaces the library's own "pulse" with the welcome bubble's gentler one.
  [animationNames.pulse]: {
    0: { transform: [{ scale: 1 }], opacity: 0.75 },
    0.5: { transform: [{ scale: 1.05 }], opacity: 1 },
    1: { transform: [{ scale: 1 }], opacity: 0.75 },
  },
  // The swing back from +10° takes 0.4 of the cycle, twice the others.
  [animationNames.babyDance]: {
    0: { transform: [{ rotate: '0deg' }] },
    0.2: { transform: [{ rotate: '-10deg' }] },
    0.4: { transform: [{ rotate: '0deg' }] },
    0.6: { transform: [{ rotate: '10deg' }] },
    1: { transform: [{ rotate: '0deg' }] },
  },
  [animationNames.lightSpin]: {
    0: { transform: [{ rotate: '0deg' }], opacity: 1 },
    1: { transform: [{ rotate: '22.5deg' }], opacity: 0.5 },
  },
  [animationNames.lightSway]: {
    0: { transform: [{ rotate: '11.25deg' }], opacity: 1 },
    1: { transform: [{ rotate: '-11.25deg' }], opacity: 0.5 },
  },
});

/** The browser has no native animation driver; phones run transforms and opacity natively. */
export const nativeDriver = device.os !== 'web';
