// Types for stack.js.
export interface ServerProcess {
  url: string;
  port: number;
  pid: number;
  /** Settles when the process ends, by stop() or on its own. */
  exited: Promise<{ code: number | null; signal: string | null }>;
  output(): string;
  stop(): Promise<void>;
}

export interface StartStackOptions {
  host: string;
  ports: { web: number; db: number; auth: number };
  catalogueFile: string;
  rulesFile: string;
  siteRoot: string;
  /** A static build of the web app, or... */
  appRoot?: string;
  /** ...a dev server to forward the app to. */
  proxyTo?: string;
  /** Called when a server ends while the stack runs. */
  onDeath(name: string, how: { code: number | null; signal: string | null }, output: string): void;
}

export function startStack(
  options: StartStackOptions,
): Promise<{ web: ServerProcess; db: ServerProcess; auth: ServerProcess; stop(): Promise<void> }>;
