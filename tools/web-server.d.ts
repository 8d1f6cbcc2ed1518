// Types for web-server.js.
export interface LocalWebServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

export interface StartWebServerOptions {
  /** 0 picks a free port. Defaults to 8080. */
  port?: number;
  /** Loopback only. */
  host?: string;
  /** The built web app; its index.html answers the app's own paths. */
  appRoot?: string;
  /** The website folder with assets/sounds/... */
  siteRoot?: string;
  /** Forward what is not a website file to this loopback server (Expo's dev server). */
  proxyTo?: string;
  /** Handed to the app's page as `window.__MIMORO_LOCAL__` (the local emulators' ports). */
  pageSettings?: { dbPort: number; authPort: number };
}

export function startWebServer(options?: StartWebServerOptions): Promise<LocalWebServer>;

export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null;
