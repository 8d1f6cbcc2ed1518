// Every local server refuses a taken port with the same error, which `npm start` turns into
// a message naming the setting to change.
import net from 'node:net';

import { startWebServer } from '../web-server';
import { startAuthEmulator } from './auth';
import { startDatabase } from './database';
import { claimPort } from './ports';

const host = '127.0.0.1';
let busy: net.Server;
let busyPort: number;

beforeAll(async () => {
  busy = net.createServer();
  await new Promise<void>((resolve) => busy.listen(0, host, resolve));
  busyPort = (busy.address() as net.AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

it.each<[string, (port: number) => Promise<unknown>]>([
  ['a port check', (port) => claimPort(port, host)],
  ['the website', (port) => startWebServer({ port, host })],
  ['the database', (port) => startDatabase({ port, host })],
  ['the Auth emulator', (port) => startAuthEmulator({ port, host })],
])('%s rejects a taken port with code EADDRINUSE', async (_name, start) => {
  await expect(start(busyPort)).rejects.toMatchObject({
    code: 'EADDRINUSE',
    port: busyPort,
    message: `Port ${busyPort} on ${host} is already in use`,
  });
});

it('a port check leaves the port free', async () => {
  const port = await claimPort(0, host);
  expect(port).toBeGreaterThan(0);
  await expect(claimPort(port, host)).resolves.toBe(port);
});
