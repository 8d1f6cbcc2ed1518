import * as Font from 'expo-font';
import { useEffect } from 'react';

import { AppConfig } from '@/config/AppConfig';

// The display font as WOFF2 at a fixed address (tools/fonts/build.js writes it to public/),
// so the page can fetch it while the script still loads.
const fonts = {
  [AppConfig.fontMain]: { uri: '/fonts/fredoka-semibold.woff2', display: Font.FontDisplay.SWAP },
};

/**
 * Whether the game may draw: at once. A browser would otherwise show nothing until the font
 * arrived; with "swap" the texts show in a fallback font for the moment it takes.
 */
export function useDisplayFont(): boolean {
  useEffect(() => {
    Font.loadAsync(fonts).catch(() => undefined);
  }, []);
  return true;
}
