import type { Announce } from './types';

// react-native-web's announceForAccessibility does nothing, so the page keeps one polite live
// region of its own, out of sight; screen readers speak whatever text is put into it.
const REGION_ID = 'mimoro-announcements';

// Pinned to the page's top corner: left where it falls, below the game, it made the page one
// pixel taller than the window, and a scroll of that pixel shifted the whole game up.
const hidden: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const liveRegion = (): HTMLElement | null => {
  if (typeof document === 'undefined' || !document.body) return null;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, hidden);
  document.body.appendChild(region);
  return region;
};

// Messages that come at once (a removed option and the new balance) are each spoken, so the
// region keeps the last few, each a node of its own.
const KEPT = 3;

export const announcer: Announce = {
  announce: (message) => {
    const region = liveRegion();
    if (!region) return;
    const line = document.createElement('p');
    line.textContent = message;
    region.appendChild(line);
    while (region.childNodes.length > KEPT) region.firstChild?.remove();
  },
};
