import type { LayoutSize } from './types';

/**
 * Draws the whole page (the game and the dialogs that lie over the window) `scale` times its
 * size, laid out as a page of `page` pixels: a window too small for the game still shows all of
 * it. The body is the one element that holds both the game and the dialogs' portals, and a
 * transformed body is what fixed-position dialogs are placed in. Scale 1 leaves the page as the
 * stylesheet sets it.
 */
export function scalePage(page: LayoutSize, scale: number): void {
  if (typeof document === 'undefined' || !document.body) return;
  const whole = scale === 1;
  const body = document.body.style;
  body.width = whole ? '' : `${page.width}px`;
  body.height = whole ? '' : `${page.height}px`;
  body.transform = whole ? '' : `scale(${scale})`;
  body.transformOrigin = whole ? '' : '0 0';
  // The page drawn smaller may reach a fraction of a pixel past the window: no scrolling there.
  document.documentElement.style.overflow = whole ? '' : 'hidden';
}
