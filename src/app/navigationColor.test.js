/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import normalizeColor from '@react-native/normalize-colors';
import RealColor from 'color';

import color from './navigationColor';

// Every call the navigation library makes, on the colours our styles give it, answered with
// the colour the `color` package answers (a browser reads both texts as the same colour).
const channels = (text) => {
  const packed = normalizeColor(text) ?? 0;
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
};
const sameColour = (ours, theirs) => {
  const [a, b] = [channels(ours), channels(theirs)];
  expect(a.map((value, i) => Math.abs(value - b[i]) <= 1)).toEqual([true, true, true, true]);
};

describe('the colour stand-in of the browser build', () => {
  const colours = ['white', '#000', 'transparent', '#2196F3', 'rgba(0, 0, 0, 0.5)', '#FFC107'];

  it.each(colours)('reads and changes %s as color does', (value) => {
    const real = RealColor(value);
    const ours = color(value);
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.isDark()).toBe(real.isDark());
    sameColour(ours.alpha(0.5).string(), real.alpha(0.5).string());
    sameColour(ours.alpha(0.2).toString(), real.alpha(0.2).toString());
    sameColour(ours.fade(0.85).string(), real.fade(0.85).string());
    sameColour(ours.darken(0.71).string(), real.darken(0.71).string());
  });

  it('refuses what is not a colour, as color does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => color('not a colour')).toThrow();
  });
});
