import { useRef } from 'react';

/**
 * One decision per press. A slow phone, an automation or a doubled event can deliver several
 * presses in one task, all before the screen draws again, and each would pay, reward or open
 * a screen once more. While one press is being handled (until the task it came in ends), any
 * other press through the same guard is ignored; each decision takes a guard of its own.
 */
export function useOnePress() {
  const busy = useRef(false);
  return <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A): void => {
      if (busy.current) return;
      busy.current = true;
      setTimeout(() => {
        busy.current = false;
      }, 0);
      handler(...args);
    };
}
