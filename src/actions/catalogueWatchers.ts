import type { Unsubscribe } from '@/platform/cloud/types';
import type { AppDispatch } from '@/reducers/types';

// One watcher of each catalogue node per store. A screen built again (a welcome screen pushed
// over another, the genres screen at every visit) asks for its node again: its watcher takes the
// place of the one before, so a change of the catalogue is handled (and kept on the device) once,
// and the new screen still gets the node at once.
const watchers = new WeakMap<AppDispatch, Map<string, Unsubscribe>>();

/** Starts `watch` as the store's one watcher called `name`, ending the one before. */
export const replaceWatcher = (
  dispatch: AppDispatch,
  name: string,
  watch: () => Unsubscribe,
): void => {
  const mine = watchers.get(dispatch) ?? new Map<string, Unsubscribe>();
  watchers.set(dispatch, mine);
  const before = mine.get(name);
  // The new one first: the database client then still holds the node and answers at once.
  mine.set(name, watch());
  before?.();
};
