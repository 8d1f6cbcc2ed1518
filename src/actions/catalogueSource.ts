import { cloud } from '@/platform/cloud';
import type { Unsubscribe } from '@/platform/cloud/types';
import { keptCatalogue } from '@/platform/keptCatalogue';
import { network } from '@/platform/network';

/**
 * How long a start waits for the database before it turns to the copy kept on the device,
 * when the device believes it is online but the database stays silent (a network that
 * connects and carries nothing).
 */
export const KEPT_COPY_WAIT_MS = 4000;

const ignore = () => undefined;

export interface WatchOptions {
  /** Subscribe through a query ordered by this child. */
  orderByChild?: string;
  /**
   * The database answered that it holds nothing usable there (before anything usable came),
   * or that this client may not read it.
   */
  onAbsent?: () => void;
  /** The device was asked for its copy and keeps nothing usable there. */
  onNothingKept?: () => void;
}

/**
 * Turns to the kept copy once the device reports no connection or the database has stayed
 * silent for `KEPT_COPY_WAIT_MS`, unless `answered()` by then. Each call asks at most once;
 * the returned operation stops the wait once the database has answered.
 */
const standIn = (answered: () => boolean, turnToKept: () => void): (() => void) => {
  let asked = false;
  const ask = () => {
    if (asked || answered()) return;
    asked = true;
    turnToKept();
  };
  network.isConnected().then((connected) => {
    if (!connected) ask();
  }, ignore);
  const timer = setTimeout(ask, KEPT_COPY_WAIT_MS);
  return () => clearTimeout(timer);
};

const readKept = <T>(path: string, read: (value: unknown) => T | null): Promise<T | null> =>
  keptCatalogue.read(path).then(
    (value) => (value === null ? null : read(value)),
    () => null,
  );

/**
 * Every usable value of a catalogue node, read by `read` (null: nothing usable). The database's
 * values come first and each one is kept on the device as it arrives. While the database has
 * answered nothing at all, the copy kept on the device stands in for it once the device is
 * offline or the database has stayed silent for `KEPT_COPY_WAIT_MS`; the database's values
 * still follow when it answers. With a network the game sees only the database's values, as
 * before (an empty node leaves it waiting, as it always did). Returns how to end the watch.
 */
export const watchCatalogueNode = <T>(
  path: string,
  read: (value: unknown) => T | null,
  deliver: (records: T) => void,
  { orderByChild, onAbsent, onNothingKept }: WatchOptions = {},
): Unsubscribe => {
  let answered = false;
  let heard = false;
  let stopWaiting: () => void = ignore;
  const hasAnswered = () => {
    answered = true;
    stopWaiting();
  };
  const unsubscribe = cloud.subscribe(
    path,
    (value) => {
      hasAnswered();
      const records = read(value);
      if (records === null) {
        if (!heard) onAbsent?.();
        return;
      }
      heard = true;
      deliver(records);
      keptCatalogue.keep(path, value).catch(ignore);
    },
    orderByChild,
    () => {
      hasAnswered();
      if (!heard) onAbsent?.();
    },
  );
  // Ended, the watcher delivers nothing more, not even a kept copy still being read.
  const end = () => {
    hasAnswered();
    unsubscribe();
  };
  if (answered) return end;
  stopWaiting = standIn(
    () => answered,
    () => {
      readKept(path, read).then((records) => {
        if (answered) return;
        if (records !== null) deliver(records);
        else onNothingKept?.();
      }, ignore);
    },
  );
  return end;
};

/**
 * One read of a catalogue node, kept on the device as it arrives: the records, or null when the
 * database holds nothing usable there (or refuses the read). Without a network, or while the
 * database stays silent, the copy kept on the device answers instead; with neither the read
 * waits for the database.
 */
export const readCatalogueNode = <T>(
  path: string,
  read: (value: unknown) => T | null,
): Promise<T | null> =>
  new Promise((resolve) => {
    let answered = false;
    const answer = (records: T | null) => {
      if (answered) return;
      answered = true;
      stopWaiting();
      resolve(records);
    };
    cloud.readOnce(path).then(
      (value) => {
        const records = read(value);
        if (records !== null) keptCatalogue.keep(path, value).catch(ignore);
        answer(records);
      },
      () => readKept(path, read).then(answer),
    );
    // The read's answer never comes at once (a promise's callback), so the wait always starts.
    const stopWaiting = standIn(
      () => answered,
      () => {
        readKept(path, read).then((records) => {
          if (records !== null) answer(records);
        }, ignore);
      },
    );
  });
