// Types for auth.js, so TypeScript tests can start the Auth emulator.
export interface LocalAuthEmulator {
  /** http://host:port, for connectAuthEmulator and the REST API. */
  url: string;
  port: number;
  projectId: string;
  /** Settles when the emulator's process ends, by stop() or on its own. */
  exited: Promise<{ code: number | null; signal: string | null }>;
  stop(): Promise<void>;
}

export interface StartAuthEmulatorOptions {
  /** 0 picks a free port. Defaults to 9099. */
  port?: number;
  host?: string;
  projectId?: string;
  /** Pages that may call it; programs, which send no Origin, always may. */
  origins?: string[];
}

export function startAuthEmulator(options?: StartAuthEmulatorOptions): Promise<LocalAuthEmulator>;
