// Local Realtime Database: firebase-server's data and rules (targaryen) behind our own handling
// of the wire protocol (databaseConnection.js) and of read-only REST (databaseRest.js), on one
// HTTP server, so one port answers both. Only programs on this machine and the game's own page
// reach it; its data lives only as long as the process.
const http = require('node:http');
const FirebaseServer = require('firebase-server');

const { valueProblem } = require('./databaseKeys');
const { serveConnection } = require('./databaseConnection');
const { restHandler } = require('./databaseRest');
const { MAX_MESSAGE_CHARS } = require('./frameReader');
const { requestGuard } = require('./origins');
const { listen } = require('./ports');
const { DEFAULT_PROJECT_ID, createTokenVerifier, emulatorTokenValidator } = require('./tokens');

// firebase-server's own connection handling takes any frame as it comes, and one bad frame
// stops the process; ours checks each request first.
class LocalDatabaseServer extends FirebaseServer {
  handleConnection(socket) {
    serveConnection(socket, { server: this, verifyToken: this.verifyToken });
  }
}

/**
 * Starts a local database server.
 * @param {{ port?: number, host?: string, seed?: object, rules?: object, projectId?: string,
 *   authUrl?: string, origins?: string[] }} options
 *   `rules` is the parsed database.rules.json; without it everything is readable and writable.
 *   `authUrl` the Auth front that vouches for tokens (without it no token opens anything);
 *   `origins` the pages that may call it (programs, which send no Origin, always may).
 *   `port: 0` picks a free port.
 * @returns {Promise<{ url: string, port: number, databaseURL: string, server: object, stop(): Promise<void> }>}
 */
async function startDatabase({
  port = 5050,
  host = '127.0.0.1',
  seed = {},
  rules,
  projectId = DEFAULT_PROJECT_ID,
  authUrl,
  origins = [],
} = {}) {
  const seedProblem = valueProblem(seed);
  if (seedProblem) throw new Error(`The database cannot be seeded: ${seedProblem}`);

  const { verify } = createTokenVerifier({ authUrl, projectId });
  const holder = {};
  const httpServer = http.createServer((request, response) => {
    holder.rest(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  const actualPort = await listen(httpServer, port, host);
  const guard = requestGuard({ port: actualPort, origins });

  const server = new LocalDatabaseServer(
    {
      server: httpServer,
      maxPayload: MAX_MESSAGE_CHARS + 1024,
      verifyClient: (info, accept) => {
        const refused = guard.check(info.req.headers);
        if (refused) accept(false, 403, 'Forbidden');
        else accept(true);
      },
    },
    // Also the host the handshake names, which the client connects to from then on: it must be
    // this server's own address, or a client whose socket dropped could never reconnect.
    `${host}:${actualPort}`,
    seed,
  );
  server.verifyToken = verify;
  server.wss.on('error', (error) => console.error(`database: ${error.message}`));
  if (rules) server.setRules(rules);
  holder.rest = restHandler({ getServer: () => server, verifyToken: verify, guard });

  const url = `http://${host}:${actualPort}`;
  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      for (const client of server.wss.clients) client.terminate();
      await server.close().catch(() => {});
      await new Promise((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections?.();
      });
      // The server's in-memory Firebase app would otherwise keep the process alive.
      await server.app.delete().catch(() => {});
    })();
    return stopped;
  };

  return {
    url,
    port: actualPort,
    databaseURL: `${url}?ns=${projectId}`,
    server,
    stop,
  };
}

module.exports = { startDatabase, emulatorTokenValidator };
