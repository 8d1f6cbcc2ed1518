import type { Tabs } from './types';

// One game per phone: no other tab changes its storage, and it always owns its cloud node.
export const tabs: Tabs = {
  onStoredChange: () => () => undefined,
  whenCloudOwner: (become) => {
    become();
    return () => undefined;
  },
};
