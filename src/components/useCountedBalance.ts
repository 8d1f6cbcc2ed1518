import { useEffect, useRef, useState } from 'react';

import { useReducedMotion } from '@/lib/useReducedMotion';

/** How long the badge takes to count to a new balance. */
export const COUNT_MS = 500;

// Fast at first, settling gently on the new balance.
const easeOut = (share: number) => 1 - (1 - share) ** 3;

/**
 * The number the coin badge shows: the balance, reached by counting from the one shown before
 * over about half a second. With less motion it changes at once. The balance itself (and what
 * is stored) has changed already; only the drawing follows.
 */
export function useCountedBalance(balance: number | undefined): number | undefined {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(balance);
  const current = useRef(balance);

  useEffect(() => {
    const from = current.current;
    const show = (value: number | undefined) => {
      current.current = value;
      setShown(value);
    };
    if (balance === undefined || from === undefined || reduced || from === balance) {
      show(balance);
      return undefined;
    }
    const began = Date.now();
    let frame = 0;
    const step = () => {
      const share = Math.min(1, (Date.now() - began) / COUNT_MS);
      show(Math.round(from + (balance - from) * easeOut(share)));
      if (share < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [balance, reduced]);

  return shown;
}
