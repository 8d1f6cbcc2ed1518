// `npm start` refuses a taken port before it builds or starts anything, and says which
// setting to change.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { claimPort } from './servers/ports';

const host = '127.0.0.1';

function run(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.mjs')], {
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

it.each(['MIMORO_WEB_PORT', 'MIMORO_DB_PORT', 'MIMORO_AUTH_PORT'])(
  'stops with a clear message when the port of %s is taken',
  async (variable) => {
    const busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, host, resolve));
    const busyPort = (busy.address() as net.AddressInfo).port;
    const ports: Record<string, string> = {
      MIMORO_WEB_PORT: String(await claimPort(0, host)),
      MIMORO_DB_PORT: String(await claimPort(0, host)),
      MIMORO_AUTH_PORT: String(await claimPort(0, host)),
      [variable]: String(busyPort),
    };
    try {
      const { code, output } = await run(ports);
      expect(code).toBe(1);
      expect(output.trim()).toBe(
        `Port ${busyPort} is already in use. Stop whatever uses it, or set ${variable} to another port.`,
      );
      // Nothing was left listening on the other ports.
      for (const [name, port] of Object.entries(ports)) {
        if (name !== variable)
          await expect(claimPort(Number(port), host)).resolves.toBe(Number(port));
      }
    } finally {
      busy.close();
    }
  },
);
