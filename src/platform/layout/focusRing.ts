import { AppConfig } from '@/config/AppConfig';

// A ring the keyboard's player can find on every background of the game: amber on the blues,
// with a dark edge where it meets white. Only keyboard focus shows it (`:focus-visible`).
const css = `:focus-visible {
  outline: 3px solid ${AppConfig.colorAccent500} !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${AppConfig.colorPrimary900};
}`;

let added = false;

/** Adds the game's focus ring to the page, once. */
export function addFocusRing(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-mimoro', 'focus-ring');
  style.textContent = css;
  document.head.appendChild(style);
}
