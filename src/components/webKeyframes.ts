// The animation library's registry holds every named animation (the standard set and the
// game's own) compiled to one value track per style key. The browser build turns a track set
// into CSS key frames, so a looping animation runs in the compositor and never re-renders React.
import './animations';

interface Track {
  inputRange: number[];
  outputRange: (number | string)[];
}

type Compiled = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
const registry = require('react-native-animatable/registry') as {
  getAnimationByName(name: string): Compiled | undefined;
};

const TRANSFORMS = new Set([
  'perspective',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'scale',
  'scaleX',
  'scaleY',
  'skewX',
  'skewY',
  'translateX',
  'translateY',
]);
const PIXELS = new Set(['perspective', 'translateX', 'translateY']);

export type CssFrame = Record<string, string | number>;

const isTrack = (value: unknown): value is Track =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as Track).inputRange) &&
  Array.isArray((value as Track).outputRange);

const split = (value: number | string): [number, string] => {
  if (typeof value === 'number') return [value, ''];
  const amount = parseFloat(value);
  return [Number.isNaN(amount) ? 0 : amount, value.replace(/^[-+0-9.e]+/i, '')];
};

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The track's value at position `at`, linear between its frames, held outside them. */
const valueAt = ({ inputRange, outputRange }: Track, at: number): [number, string] => {
  let i = 0;
  while (i < inputRange.length - 1 && inputRange[i + 1] <= at) i += 1;
  const [from, unit] = split(outputRange[i]);
  if (i === inputRange.length - 1 || at <= inputRange[i]) return [from, unit];
  const [to] = split(outputRange[i + 1]);
  const share = (at - inputRange[i]) / (inputRange[i + 1] - inputRange[i]);
  return [round(from + (to - from) * share), unit];
};

/** CSS key frames ("0%" … "100%") for a registered animation, or undefined for an unknown name. */
export function webKeyframes(name: string): Record<string, CssFrame> | undefined {
  const compiled = registry.getAnimationByName(name);
  if (!compiled) return undefined;
  const tracks = Object.entries(compiled).filter((entry): entry is [string, Track] =>
    isTrack(entry[1]),
  );
  const positions = [...new Set(tracks.flatMap(([, track]) => track.inputRange))].sort(
    (a, b) => a - b,
  );
  const frames: Record<string, CssFrame> = {};
  for (const at of positions) {
    const frame: CssFrame = {};
    const transforms: string[] = [];
    for (const [key, track] of tracks) {
      const [amount, unit] = valueAt(track, at);
      if (TRANSFORMS.has(key)) {
        transforms.push(`${key}(${amount}${unit || (PIXELS.has(key) ? 'px' : '')})`);
      } else {
        frame[key] = unit ? `${amount}${unit}` : amount;
      }
    }
    if (transforms.length > 0) frame.transform = transforms.join(' ');
    frames[`${round(at * 100)}%`] = frame;
  }
  return frames;
}
