import { useEffect, useRef, useState } from 'react';

import { FLASH_MS } from '@/components/ButtonOption';

export interface Flash {
  /** The tapped option's place. */
  index: number;
  right: boolean;
}

/**
 * The moment a judged pick shows whether it was right, before the game goes on. While it
 * lasts no other pick is taken, so a second tap cannot slip in.
 */
export function useAnswerFlash() {
  const [flash, setFlash] = useState<Flash | null>(null);
  // Read at the tap itself: two taps in one frame both come before the next draw.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** Shows the flash, then runs `then`; false (and nothing happens) while one already shows. */
  const startFlash = (index: number, right: boolean, then: () => void): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setFlash({ index, right });
    timer.current = setTimeout(() => {
      // Cleared before moving on: a retry comes back to this question ready for a new pick.
      busy.current = false;
      setFlash(null);
      then();
    }, FLASH_MS);
    return true;
  };

  return { flash, flashing: () => busy.current, startFlash };
}
