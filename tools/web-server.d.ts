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
}

export function startWebServer(options?: StartWebServerOptions): Promise<LocalWebServer>;

export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null;
