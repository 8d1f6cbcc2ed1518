import type { Keys } from './types';

// A key typed into a field, or one a focused control already used (Space and Enter press a
// focused button, which stops the key there), is not the game's.
const takenByControl = (event: KeyboardEvent): boolean => {
  if (event.defaultPrevented) return true;
  const target = event.target;
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
};

export const keys: Keys = {
  listen(onKey) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (takenByControl(event)) return;
      if (onKey(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
