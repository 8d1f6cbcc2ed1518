import type { LayoutSize } from '@/platform/layout/types';

/** The widest column the browser gives the game: a large phone's width. */
export const COLUMN_MAX_WIDTH = 430;

/**
 * The widest proportion (width / height) at which every screen still fits: the grid's four
 * rows, the four answers and the sign-in form below PLAY. Phones held upright are narrower.
 */
export const COLUMN_MAX_RATIO = 0.6;

/** The narrowest column the fixed sizes (texts, the coin badge) fit in: a small phone's. */
export const COLUMN_MIN_WIDTH = 320;

/** The shortest column: the narrowest one at the widest proportion. */
export const COLUMN_MIN_HEIGHT = COLUMN_MIN_WIDTH / COLUMN_MAX_RATIO;

export interface ColumnFit {
  /** The area the game lays itself out in. */
  readonly column: LayoutSize;
  /** The page the column is centred on, in the column's own pixels. */
  readonly page: LayoutSize;
  /** Window pixels per column pixel: 1, or less when the page is drawn smaller to fit. */
  readonly scale: number;
}

// Whole pixels, so the page drawn smaller covers the window to its last row (a division's
// rounding error is no reason for one more).
const whole = (pixels: number) => Math.ceil(pixels - 1e-6);

/**
 * The phone-shaped column the browser build lives in: the window's height, and its width up to
 * a large phone's and to the proportion at which every screen fits (a short laptop window gets
 * a narrower column). A window too small for the smallest such column (a phone turned on its
 * side) shows the whole page drawn smaller, so the game keeps a phone's proportions and every
 * control stays inside the window.
 */
export function fitColumn(window: LayoutSize): ColumnFit {
  const shrink = Math.min(1, window.width / COLUMN_MIN_WIDTH, window.height / COLUMN_MIN_HEIGHT);
  const page =
    shrink === 1
      ? window
      : { width: whole(window.width / shrink), height: whole(window.height / shrink) };
  const scale = Math.max(window.width / page.width, window.height / page.height);
  const width = Math.min(page.width, COLUMN_MAX_WIDTH, page.height * COLUMN_MAX_RATIO);
  return { column: { width, height: page.height }, page, scale };
}
