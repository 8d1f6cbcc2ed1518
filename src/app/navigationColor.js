// Stands in for the `color` package in the browser build (metro.config.js): the navigation
// library reads a colour's alpha, fades, darkens and tells light from dark, and `color` with its
// three helper packages weighs more than this whole file's job. React Native Web's own colour
// parser reads the names and forms the styles may hold; an unknown colour throws, as `color` does.
import normalizeColor from '@react-native/normalize-colors';

const round = (value, places) => Number(value.toFixed(places));

function hsl({ r, g, b }) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return { h: h / 6, s, l };
}

function rgbOf({ h, s, l }) {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255 };
}

class Color {
  constructor(r, g, b, a) {
    Object.assign(this, { r, g, b, a });
  }

  alpha(value) {
    if (value === undefined) return this.a;
    return new Color(this.r, this.g, this.b, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.a - this.a * ratio);
  }

  darken(ratio) {
    const { h, s, l } = hsl(this);
    const { r, g, b } = rgbOf({ h, s, l: Math.max(0, Math.min(1, l - l * ratio)) });
    return new Color(r, g, b, this.a);
  }

  isLight() {
    return (this.r * 2126 + this.g * 7152 + this.b * 722) / 10000 >= 128;
  }

  isDark() {
    return !this.isLight();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = [this.r, this.g, this.b].map((value) => round(value, 1));
    return this.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${round(this.a, 2)})`;
  }

  toString() {
    return this.string();
  }
}

// A default export, unlike the rest of the game: the navigation library imports `color` by default.
export default function color(value) {
  if (value instanceof Color) return value;
  const packed = normalizeColor(value);
  if (packed === null || packed === undefined)
    throw new Error(`Unable to parse color from ${value}`);
  return new Color(
    (packed >>> 24) & 255,
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    (packed & 255) / 255,
  );
}
