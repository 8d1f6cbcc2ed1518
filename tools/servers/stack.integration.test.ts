// The local stack's servers live in processes of their own: one that dies is reported, and
// the others go on answering until the stack is stopped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { answers } from './answers';
import { claimPort } from './ports';
import { startStack } from './stack';

const host = '127.0.0.1';
let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-stack-'));
  fs.mkdirSync(path.join(dir, 'app'));
  fs.mkdirSync(path.join(dir, 'site'));
  fs.writeFileSync(path.join(dir, 'app', 'index.html'), '<html><head></head>app</html>');
  fs.writeFileSync(path.join(dir, 'catalogue.json'), JSON.stringify({ categories: [{ a: 1 }] }));
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('reports a server that dies while the others keep answering', async () => {
  const ports = { web: 0, db: 0, auth: 0 };
  for (const name of Object.keys(ports) as (keyof typeof ports)[]) {
    ports[name] = await claimPort(0, host);
  }
  const deaths: string[] = [];
  const stack = await startStack({
    host,
    ports,
    catalogueFile: path.join(dir, 'catalogue.json'),
    rulesFile: path.join(__dirname, '../../database.rules.json'),
    siteRoot: path.join(dir, 'site'),
    appRoot: path.join(dir, 'app'),
    onDeath: (name, how) => deaths.push(`${name}: ${how.signal}`),
  });
  try {
    process.kill(stack.db.pid, 'SIGKILL');
    await stack.db.exited;
    await new Promise((resolve) => setImmediate(resolve));
    expect(deaths).toEqual(['The database: SIGKILL']);
    expect(await answers(`${stack.web.url}/`, 2000)).toBe(true);
    expect(await answers(`${stack.auth.url}/`, 2000)).toBe(true);
  } finally {
    await stack.stop();
  }
  // Stopping is not dying, and leaves every port free.
  expect(deaths).toHaveLength(1);
  for (const port of Object.values(ports)) await expect(claimPort(port, host)).resolves.toBe(port);
});
