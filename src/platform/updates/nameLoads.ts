// The service worker's install keeps only a start's own files (web/service-worker.js): what
// this page loaded before a worker took it over is named to that worker, which keeps it from
// the HTTP cache, so a start offline has it too and the network is not asked twice.

/** The path of `name` when it is an address of `origin`. */
export const ownPath = (name: string, origin: string): string | null => {
  try {
    const url = new URL(name, origin);
    return url.origin === origin ? url.pathname : null;
  } catch {
    return null;
  }
};

/** From now on, names every load of this page to the worker that controls it. */
export function nameLoadsToWorker(workers: ServiceWorkerContainer): void {
  if (typeof PerformanceObserver === 'undefined' || typeof location === 'undefined') return;
  const { origin } = location;
  let observer: PerformanceObserver | null = null;
  const nameTo = (worker: ServiceWorker | null) => {
    observer?.disconnect();
    observer = null;
    if (!worker) return;
    // Buffered: the loads so far come first, then each one as it ends (one still on its way
    // when the worker took over ends later).
    observer = new PerformanceObserver((list) => {
      const addresses = list
        .getEntries()
        .map((entry) => ownPath(entry.name, origin))
        .filter((address): address is string => address !== null);
      if (addresses.length > 0) worker.postMessage({ type: 'keep', addresses });
    });
    try {
      observer.observe({ type: 'resource', buffered: true });
    } catch {
      observer = null;
    }
  };
  workers.addEventListener('controllerchange', () => nameTo(workers.controller));
}
