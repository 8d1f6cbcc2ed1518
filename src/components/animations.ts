import * as Animatable from 'react-native-animatable';

import { device } from '@/platform/device';

// The game's own key frames (transform lists are flattened by the library), registered once beside the library's standard set.
// Rotations turn about the axis facing the viewer; positions are fractions of one cycle.
export const animationNames = {
  pulse: 'pulse',
  babyDance: 'babyDance',
  lightSpin: 'lightSpin',
  lightSway: 'lightSway',
  answerGlow: 'answerGlow',
  answerShake: 'answerShake',
  rewardFly: 'rewardFly',
  soundingPulse: 'soundingPulse',
  tileShine: 'tileShine',
  mouthSing: 'mouthSing',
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
  // A right answer swells a little and settles.
  [animationNames.answerGlow]: {
    0: { transform: [{ scale: 1 }] },
    0.4: { transform: [{ scale: 1.06 }] },
    1: { transform: [{ scale: 1 }] },
  },
  // A wrong answer shakes its head.
  [animationNames.answerShake]: {
    0: { transform: [{ translateX: 0 }] },
    0.15: { transform: [{ translateX: -10 }] },
    0.35: { transform: [{ translateX: 10 }] },
    0.55: { transform: [{ translateX: -7 }] },
    0.75: { transform: [{ translateX: 6 }] },
    1: { transform: [{ translateX: 0 }] },
  },
  // The reward flies up from its badge into the coin badge of the header, shrinking away.
  [animationNames.rewardFly]: {
    0: { transform: [{ translateY: 0 }, { scale: 1 }], opacity: 1 },
    0.2: { transform: [{ translateY: 6 }, { scale: 1.1 }], opacity: 1 },
    1: { transform: [{ translateY: -64 }, { scale: 0.4 }], opacity: 0 },
  },
  // A tile or a level entry whose sound plays, or that is up next, beats gently.
  [animationNames.soundingPulse]: {
    0: { transform: [{ scale: 1 }], opacity: 1 },
    0.5: { transform: [{ scale: 1.08 }], opacity: 0.8 },
    1: { transform: [{ scale: 1 }], opacity: 1 },
  },
  // The tiles of a level just finished shine once.
  [animationNames.tileShine]: {
    0: { transform: [{ scale: 1 }, { rotate: '0deg' }], opacity: 1 },
    0.3: { transform: [{ scale: 1.15 }, { rotate: '-6deg' }], opacity: 0.7 },
    0.6: { transform: [{ scale: 1.05 }, { rotate: '4deg' }], opacity: 1 },
    1: { transform: [{ scale: 1 }, { rotate: '0deg' }], opacity: 1 },
  },
  // The open mouth shows for half of each beat: he sings.
  [animationNames.mouthSing]: {
    0: { opacity: 0 },
    0.45: { opacity: 0 },
    0.5: { opacity: 1 },
    0.95: { opacity: 1 },
    1: { opacity: 0 },
  },
});

/** The browser has no native animation driver; phones run transforms and opacity natively. */
export const nativeDriver = device.os !== 'web';
