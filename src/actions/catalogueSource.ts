import { cloud } from '@/platform/cloud';
import { keptCatalogue } from '@/platform/keptCatalogue';
import { network } from '@/platform/network';

/**
 * How long a start waits for the database before it turns to the copy kept on the device,
 * when the device believes it is online but the database stays silent (a network that
 * connects and carries nothing).
 */
export const KEPT_COPY_WAIT_MS = 4000;

const ignore = () => undefined;

/**
 * Every usable value of a catalogue node, read by `read` (null: nothing usable). The database's
 * values come first and each one is kept on the device as it arrives. While the database has
 * delivered nothing, the copy kept on the device stands in for it once the device is offline
 * or the database has stayed silent for `KEPT_COPY_WAIT_MS`; the database's values still follow
 * when it answers. With a network the game sees only the database's values, as before.
 */
export const watchCatalogueNode = <T>(
  path: string,
  read: (value: unknown) => T | null,
  deliver: (records: T) => void,
  orderByChild?: string,
): void => {
  let heard = false;
  let keptAsked = false;

  const deliverKept = () => {
    if (heard || keptAsked) return;
    keptAsked = true;
    keptCatalogue.read(path).then((value) => {
      const records = value === null ? null : read(value);
      if (!heard && records !== null) deliver(records);
    }, ignore);
  };

  cloud.subscribe(
    path,
    (value) => {
      const records = read(value);
      if (records === null) return;
      heard = true;
      deliver(records);
      keptCatalogue.keep(path, value).catch(ignore);
    },
    orderByChild,
  );
  if (heard) return;
  network.isConnected().then((connected) => {
    if (!connected) deliverKept();
  }, ignore);
  setTimeout(deliverKept, KEPT_COPY_WAIT_MS);
};
