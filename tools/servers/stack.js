// The three servers of the local stack, each in its own process: the Auth emulator (behind its
// front), the database (seeded with a catalogue, with our rules, taking only tokens the front
// vouches for) and the website. Only the game's own page and programs on this machine reach
// them. When one dies the caller hears of it instead of going on half-alive.
const { startServerProcess } = require('./processes');
const { gameOrigins } = require('./origins');
const { DEFAULT_PROJECT_ID } = require('./tokens');

/**
 * @param {{ host: string, ports: { web: number, db: number, auth: number },
 *   catalogueFile: string, rulesFile: string, siteRoot: string, appRoot?: string,
 *   proxyTo?: string, onDeath(name: string, how: { code: number|null, signal: string|null }, output: string): void }} options
 *   `appRoot` serves a static build; `proxyTo` forwards the app to a dev server instead.
 * @returns {Promise<{ web: object, db: object, auth: object, stop(): Promise<void> }>}
 *   Rejects with the failing server's error (code EADDRINUSE and its port for a taken port),
 *   after stopping whatever had started.
 */
async function startStack({
  host,
  ports,
  catalogueFile,
  rulesFile,
  siteRoot,
  appRoot,
  proxyTo,
  onDeath,
}) {
  const origins = gameOrigins(ports.web);
  const started = [];
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await Promise.allSettled(started.map((service) => service.stop()));
  };
  const start = async (name, kind, options) => {
    const service = await startServerProcess(kind, options, { name });
    started.push(service);
    service.exited.then((how) => {
      if (!stopping) onDeath(name, how, service.output());
    });
    return service;
  };

  try {
    const projectId = DEFAULT_PROJECT_ID;
    const auth = await start('The Auth emulator', 'auth', {
      port: ports.auth,
      host,
      projectId,
      origins,
    });
    const db = await start('The database', 'database', {
      port: ports.db,
      host,
      seedFile: catalogueFile,
      rulesFile,
      projectId,
      authUrl: auth.url,
      origins,
    });
    const web = await start('The website', 'web', {
      port: ports.web,
      host,
      siteRoot,
      ...(proxyTo
        ? { proxyTo }
        : { appRoot, pageSettings: { dbPort: ports.db, authPort: ports.auth } }),
    });
    return { web, db, auth, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

module.exports = { startStack };
