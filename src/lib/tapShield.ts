import { AppConfig } from '@/config/AppConfig';

// The second tap of a double tap belongs to the first. Through a dialog that is closing, or on
// a screen that has only just come in, it would land on whatever lies beneath and be taken as a
// decision the player never made (a wrong answer, another genre). So for a moment after a
// dialog closes, and while a screen comes in, taps are swallowed (the TapShield draws over the
// game). The keyboard is not held: a key press is never a double tap.

type Listener = (shielded: boolean) => void;

const listeners = new Set<Listener>();
let until = 0;
let holds = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let shielded = false;

const update = () => {
  clearTimeout(timer);
  const left = until - Date.now();
  const next = holds > 0 || left > 0;
  if (left > 0) timer = setTimeout(update, left);
  if (next === shielded) return;
  shielded = next;
  listeners.forEach((listener) => listener(shielded));
};

/** Swallows taps for the next `ms` (a double tap's second tap by default). */
export const shieldTaps = (ms: number = AppConfig.doubleTapMs): void => {
  until = Math.max(until, Date.now() + ms);
  update();
};

/** Swallows taps until the returned release is called, or the longest hold has passed. */
export const holdTaps = (): (() => void) => {
  holds += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(longest);
    holds -= 1;
    update();
  };
  const longest = setTimeout(release, AppConfig.tapShieldMaxMs);
  update();
  return release;
};

export const tapsShielded = (): boolean => shielded;

export const onShieldChange = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
