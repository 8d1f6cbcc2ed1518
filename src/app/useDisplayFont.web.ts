import { useEffect } from 'react';

import { AppConfig } from '@/config/AppConfig';

// The display font as WOFF2 at a fixed address (tools/fonts/build.js writes it to public/),
// so the page can fetch it while the script still loads.
const address = '/fonts/fredoka-semibold.woff2';

/**
 * Whether the game may draw: at once. A browser would otherwise show nothing until the font
 * arrived; with "swap" the texts show in a fallback font for the moment it takes. The
 * browser's own font loading serves, so the font library stays out of the first script.
 */
export function useDisplayFont(): boolean {
  useEffect(() => {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
    const face = new FontFace(AppConfig.fontMainFace, `url(${address}) format('woff2')`, {
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }, []);
  return true;
}
