// The database client keeps hints of its own in the page's storage: that its last WebSocket
// failed (written before each new socket, cleared once it is sound) and which server a redirect
// sent it to. It writes them unguarded, in its connection timer: with the storage full the
// write throws there, the socket is never opened nor tried again, and the page is left with an
// error nobody can catch. A hint not kept only costs the client a guess at its next start, so
// a hint that finds no room is let go; every other write still fails as it did.
const HINT = /^firebase:(previous_websocket_failure$|host:)/;

const noRoom = (error: unknown): boolean =>
  typeof DOMException !== 'undefined' &&
  error instanceof DOMException &&
  error.name === 'QuotaExceededError';

type SetItem = (this: unknown, key: string, value: string) => void;
interface Writable {
  setItem: SetItem;
}

const wrapped = new WeakSet<SetItem>();

/** Lets the database client's hints go when the storage has no room for them. */
export function letHintsGoWhenFull(storage: Writable | undefined = globalThis.Storage?.prototype) {
  if (!storage || wrapped.has(storage.setItem)) return;
  const setItem = storage.setItem;
  const guarded: SetItem = function (key, value) {
    try {
      setItem.call(this, key, value);
    } catch (error) {
      if (!(HINT.test(String(key)) && noRoom(error))) throw error;
    }
  };
  wrapped.add(guarded);
  storage.setItem = guarded;
}
