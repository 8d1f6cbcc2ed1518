// Types for render.js, so TypeScript tests can render the artwork sources.
export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  pixels: Buffer;
}

/** Fills in the {{NAME}} numbers and the {{> part}} drawings of a source. */
export function expand(source: string): string;
/** The text of tools/art/svg/<name>.svg. */
export function readSource(name: string): string;
/** An expanded SVG as PNG bytes. */
export function renderSvg(svg: string): Buffer;
export function renderPixels(name: string): Pixels;
/** The committed file of a picture, relative to src/assets/images ("face.webp", "icon.png"). */
export function pictureFile(name: string): string;
/** Every picture to render, as names relative to tools/art/svg ("face", "info/info1"). */
export function listSources(): string[];
export const OUT_DIR: string;
/** Where each accessory's drawing lies in its face frame, as fractions of the frame. */
export interface ThumbBox {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** The thumbnail boxes of the accessories, by the accessory's name in the game. */
export function thumbBoxes(): Record<string, ThumbBox>;
/** src/assets/images/thumbboxes.json */
export const THUMB_FILE: string;
