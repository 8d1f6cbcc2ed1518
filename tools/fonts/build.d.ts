// Types for build.js, so TypeScript tests can check the committed fonts.
export type Output = 'iconGlyphs' | 'iconFont' | 'webDisplayFont';

/** Every output as the bytes it should hold now. */
export function build(): Promise<Record<Output, Buffer>>;
/** The game's icons' names and code points, as FontAwesome's glyph map gives them. */
export function iconGlyphs(): Record<string, number>;
export const OUTPUTS: Record<Output, string>;
export const FONT_AWESOME_GLYPHS: string;
