// Types for web-offline.js.
export interface ServiceWorkerBuild {
  /** Made from the kept files' contents and the worker's own source. */
  version: string;
  /** The addresses the service worker keeps ("/" for the page). */
  files: string[];
  /** Those its install keeps: "/" and the files the page names; the others once used. */
  start: string[];
  bytes: number;
}

/** Whether a file of the build (a path relative to it) is kept for starts without a network. */
export function keptFile(relative: string): boolean;
/** Writes `dist/sw.js` for the build in `dist`. */
export function writeServiceWorker(dist: string): ServiceWorkerBuild;
