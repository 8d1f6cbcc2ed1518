import type { BackButton } from './types';

// The game keeps one history entry of its own above the page's: the back button lands on the
// page's entry, the game answers it and lays its entry on top again, so the player stays.
// Browsers let a player who presses back twice without touching the page in between leave it
// (their guard against pages that trap the back button); that press is never an accident.
const MARK = 'mimoroBack';

const onOwnEntry = (): boolean => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
};

const layOwnEntry = () => {
  if (!onOwnEntry()) window.history.pushState({ [MARK]: true }, '');
};

// While a dialog or the instructions show (fading in or out included), back does nothing, as
// the device key does there.
const dialogShown = () => document.querySelector('[aria-modal="true"]') !== null;

export const backButton: BackButton = {
  listen(onBack) {
    layOwnEntry();
    const onPopState = () => {
      // Forward onto the game's own entry is no back press.
      if (onOwnEntry()) return;
      layOwnEntry();
      if (!dialogShown()) onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
