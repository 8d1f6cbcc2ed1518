import type { TextStyle } from 'react-native';

// The browser takes several shadows at once: one each way makes a solid rim around the glyphs.
const directions = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

/** A dark rim around light text on a light background. */
export const textOutline = (color: string): TextStyle =>
  ({
    textShadow: directions.map(([x, y]) => `${x}px ${y}px 0 ${color}`).join(', '),
  }) as TextStyle;
