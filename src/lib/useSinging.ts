import { useCallback, useEffect, useRef, useState } from 'react';

import type { AudioPlayer, Loudness } from '@/platform/audio/types';

/**
 * Whether the baby sings: one of the clips given to `singWith` still plays. Clips of quick
 * taps may overlap; he stops when the last one ends, is stopped, or has no file to play.
 * `voice` is how loud his clips sound together, or null where the platform does not tell.
 */
export function useSinging() {
  const [sounding, setSounding] = useState(0);
  const [told, setTold] = useState(true);
  const mounted = useRef(true);
  const heard = useRef(new Set<Loudness>());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The loudest clip leads; one that cannot be measured puts the mouth back on the beat.
  const [voice] = useState<Loudness>(() => ({
    read() {
      let loudest = 0;
      for (const clip of heard.current) {
        const level = clip.read();
        if (level === null) return null;
        loudest = Math.max(loudest, level);
      }
      return loudest;
    },
  }));

  const singWith = useCallback((player: AudioPlayer | undefined) => {
    if (!player) return;
    const loudness = player.loudness();
    if (loudness) heard.current.add(loudness);
    else setTold(false);
    setSounding((count) => count + 1);
    player.onDone(() => {
      if (loudness) heard.current.delete(loudness);
      if (mounted.current) setSounding((count) => Math.max(0, count - 1));
    });
  }, []);

  return { singing: sounding > 0, voice: told ? voice : null, singWith };
}
