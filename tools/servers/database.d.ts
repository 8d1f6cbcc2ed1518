// Types for database.js, so TypeScript tests can start the local database server.
export interface LocalDatabase {
  /** http://host:port, also the read-only REST base (GET <url>/<path>.json). */
  url: string;
  port: number;
  /** The value for the client's `databaseURL`, e.g. http://127.0.0.1:5050?ns=demo-mimoro. */
  databaseURL: string;
  /** The underlying firebase-server instance (getValue(), exportData(), setRules()). */
  server: {
    getValue(): Promise<unknown>;
    exportData(): Promise<unknown>;
    setRules(rules: object): void;
  };
  stop(): Promise<void>;
}

export interface StartDatabaseOptions {
  /** 0 picks a free port. Defaults to 5050. */
  port?: number;
  host?: string;
  seed?: object;
  /** The parsed database.rules.json; without it everything is open. */
  rules?: object;
  projectId?: string;
  /** The Auth emulator (its front) that vouches for tokens; without it no token opens anything. */
  authUrl?: string;
  /** Pages that may call it; programs, which send no Origin, always may. */
  origins?: string[];
}

export function startDatabase(options?: StartDatabaseOptions): Promise<LocalDatabase>;

export function emulatorTokenValidator(projectId: string): {
  decode(token: string): Record<string, unknown>;
};
