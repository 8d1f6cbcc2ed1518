import type { Tabs } from '../../../src/platform/tabs/types';

// Another tab of the game, by hand: `emit` is a change it stored; `owner` whether this tab
// owns the cloud node (a tab that does not waits until `becomeOwner()`).
type Listener = (key: string, text: string | null, previous: string | null) => void;
const listeners: Listener[] = [];
let waiting: (() => void)[] = [];

export const tabsFake = {
  owner: true,
  reset(): void {
    listeners.length = 0;
    waiting = [];
    tabsFake.owner = true;
  },
  emit(key: string, text: string | null, previous: string | null = null): void {
    [...listeners].forEach((listener) => listener(key, text, previous));
  },
  becomeOwner(): void {
    tabsFake.owner = true;
    waiting.splice(0).forEach((become) => become());
  },
};

export const tabs: Tabs = {
  onStoredChange: (listener) => {
    listeners.push(listener);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  whenCloudOwner: (become) => {
    if (tabsFake.owner) become();
    else waiting.push(become);
    return () => {
      waiting = waiting.filter((each) => each !== become);
    };
  },
};
