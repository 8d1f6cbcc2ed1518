// At a later start of a build its service worker keeps the rest of the build's files in the
// background (web/service-worker.js), so screens not yet seen work offline too. The page asks
// once its first screen is shown; the worker waits until the page's own loads are done, and
// goes ahead only for a start it served to a page of its own build, named by its scripts.
import { ownPath } from './nameLoads';

export function askForTopUp(workers: ServiceWorkerContainer): void {
  const worker = workers.controller;
  if (!worker || typeof document === 'undefined') return;
  const { origin } = location;
  const scripts = Array.from(document.scripts, (script) => script.src)
    .filter((src) => src !== '')
    .map((src) => ownPath(src, origin))
    .filter((address): address is string => address !== null);
  worker.postMessage({ type: 'top-up', scripts });
}
