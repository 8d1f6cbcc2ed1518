import type { TextStyle } from 'react-native';

/** A dark rim around light text on a light background; phones draw one shadow, as a halo. */
export const textOutline = (color: string): TextStyle => ({
  textShadowColor: color,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 3,
});
