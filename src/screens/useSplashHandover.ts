import { useRef } from 'react';

import { splash } from '@/platform/splash';

/**
 * The page's splash shows the welcome screen's pictures until the screen has drawn its own:
 * each named picture reports when it has loaded (or failed), and the last one hides it.
 */
export const useSplashHandover = (pictures: readonly string[]) => {
  const waiting = useRef(new Set(pictures));
  return (picture: string) => {
    waiting.current.delete(picture);
    if (waiting.current.size === 0) splash.hide();
  };
};
