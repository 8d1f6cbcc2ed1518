// Types for ports.js.
import type { Server } from 'node:net';

/** Resolves to the port the server listens on; a taken port rejects with code EADDRINUSE. */
export function listen(server: Server, port: number, host: string): Promise<number>;

/** Resolves to the port if it is free (a free one for port 0), without keeping it. */
export function claimPort(port: number, host: string): Promise<number>;
