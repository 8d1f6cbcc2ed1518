// jest-expo's setup replaces the global fetch with Expo's native one, which has no network
// under Node. Integration tests talk to real local servers (and firebase/auth captures fetch
// when it loads), so import this before anything else to put Node's own fetch back.
// Expo keeps the replaced global, in development builds, under `originalfetch`.
const backup = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

if (typeof backup === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: backup,
    configurable: true,
    writable: true,
    enumerable: true,
  });
} else if (typeof fetch !== 'function') {
  throw new Error('No fetch for integration tests: run them on Node 18 or later');
}

export {};
