import type { LayoutSize } from '@/platform/layout/types';

/** The widest column the browser gives the game: a large phone's width. */
export const COLUMN_MAX_WIDTH = 430;

/**
 * The phone-shaped column the browser build lives in: the window's height, and its width up to
 * a large phone's. Windows narrower than that (a phone's browser) are used whole.
 */
export function columnSize(window: LayoutSize): LayoutSize {
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}
