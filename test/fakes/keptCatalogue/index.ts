import type { KeptCatalogue } from '../../../src/platform/keptCatalogue/types';

// The device's copy of the catalogue, in memory. `failKeeps` makes every keep fail; `hold`
// keeps reads pending until `release()`.
const nodes = new Map<string, string>();
const heldReads: (() => void)[] = [];

export const keptCatalogueFake = {
  nodes,
  failKeeps: false,
  hold: false,
  reset(): void {
    nodes.clear();
    heldReads.length = 0;
    keptCatalogueFake.failKeeps = false;
    keptCatalogueFake.hold = false;
  },
  /** Answers every held read. */
  release(): void {
    heldReads.splice(0).forEach((answer) => answer());
  },
  /** What is kept under a path, as the device would give it back. */
  valueAt: (path: string): unknown => {
    const text = nodes.get(path);
    return text === undefined ? null : JSON.parse(text);
  },
};

export const keptCatalogue: KeptCatalogue = {
  // A read sees what was kept when it was asked, as a storage transaction would.
  read: (path) => {
    const value = keptCatalogueFake.valueAt(path);
    return keptCatalogueFake.hold
      ? new Promise((resolve) => heldReads.push(() => resolve(value)))
      : Promise.resolve(value);
  },
  keep: async (path, value) => {
    if (keptCatalogueFake.failKeeps) throw new Error('keep failed');
    nodes.set(path, JSON.stringify(value));
  },
};
