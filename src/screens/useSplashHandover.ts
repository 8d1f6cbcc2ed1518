import { useLayoutEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { splash } from '@/platform/splash';

/**
 * The page's splash shows the welcome screen's pictures until the screen has drawn its own.
 * Pictures the splash had ready before the screen was built are in its first frame: the splash
 * goes with that frame. Otherwise each named picture reports when it has loaded (or failed),
 * and the last one hides it.
 */
export const useSplashHandover = (pictures: Readonly<Record<string, ImageSourcePropType>>) => {
  const waiting = useRef(new Set(Object.keys(pictures)));
  const [drawnAtOnce] = useState(() => splash.prepared(Object.values(pictures)));
  useLayoutEffect(() => {
    if (drawnAtOnce) splash.hide();
  }, [drawnAtOnce]);
  return (picture: string) => {
    waiting.current.delete(picture);
    if (waiting.current.size === 0) splash.hide();
  };
};
