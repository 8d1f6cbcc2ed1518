import { useCallback, useEffect, useRef, useState } from 'react';

import type { AudioPlayer } from '@/platform/audio/types';

/**
 * Whether the baby sings: one of the clips given to `singWith` still plays. Clips of quick
 * taps may overlap; he stops when the last one ends, is stopped, or has no file to play.
 */
export function useSinging() {
  const [sounding, setSounding] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const singWith = useCallback((player: AudioPlayer | undefined) => {
    if (!player) return;
    setSounding((count) => count + 1);
    player.onDone(() => {
      if (mounted.current) setSounding((count) => Math.max(0, count - 1));
    });
  }, []);

  return { singing: sounding > 0, singWith };
}
