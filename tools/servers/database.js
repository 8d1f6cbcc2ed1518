// Local Realtime Database: firebase-server (the database wire protocol plus rules through
// targaryen) on our own HTTP server, so the same port also answers read-only REST requests.
// Its data lives only as long as the process.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const FirebaseServer = require('firebase-server');

const { listen } = require('./ports');

const DEFAULT_PROJECT_ID = 'demo-mimoro';

// The Auth emulator signs nothing: its ID tokens are JWTs with alg "none". Real Firebase checks
// Google's signatures; this server is for the local stack only, so it trusts the emulator's
// tokens for this project (issuer, audience, expiry) and refuses everything else. Without this
// firebase-server would accept any token unchecked.
function emulatorTokenValidator(projectId) {
  const issuer = `https://securetoken.google.com/${projectId}`;
  const part = (segment) => JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));

  function decode(token) {
    if (typeof token !== 'string') throw new Error('no token');
    const segments = token.split('.');
    if (segments.length !== 3) throw new Error('not a JWT');
    const header = part(segments[0]);
    const claims = part(segments[1]);
    const now = Math.floor(Date.now() / 1000);
    if (header.alg !== 'none') throw new Error('not an Auth emulator token');
    if (claims.iss !== issuer || claims.aud !== projectId) throw new Error('wrong project');
    if (typeof claims.sub !== 'string' || claims.sub === '') throw new Error('no subject');
    if (typeof claims.exp !== 'number' || claims.exp < now) throw new Error('expired');
    return claims;
  }

  return { decode, setSecret: () => {} };
}

// targaryen's `as(null)` keeps the previous user, and firebase-server keeps the database that
// each write returns, which carries the writer's identity: a signed-out client would then act
// as the last writer. Every rules check here starts from an explicit user instead.
function checkEachRequestAsItsOwnUser(server) {
  let current = server.targaryen;
  const asUser = (auth) =>
    new current.constructor({
      rules: current.rules,
      data: current.root,
      auth: auth ?? null,
      debug: current.debug,
    });
  Object.defineProperty(server, 'targaryen', {
    configurable: true,
    get: () => ({ as: asUser, with: (updates) => current.with(updates) }),
    set: (database) => {
      current = database;
    },
  });
}

// GET <path>.json answers like Firebase's REST API, through the same read rules as the wire
// protocol (optionally as the user of `?auth=<ID token>`). Writes go through the SDK only:
// firebase-server's own REST mode skips the rules.
function restHandler(getDatabase, validator) {
  return (request, response) => {
    const reply = (status, body) => {
      response.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(JSON.stringify(body));
    };
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method !== 'GET' || !url.pathname.endsWith('.json')) {
      reply(request.method === 'GET' ? 404 : 405, { error: 'Only GET <path>.json is served' });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(url.pathname.slice(0, -'.json'.length)).replace(/^\/+|\/+$/g, '');
    } catch {
      reply(400, { error: 'Bad path' });
      return;
    }
    if (/[.#$[\]]/.test(path)) {
      reply(400, { error: 'Bad path' });
      return;
    }
    let auth = null;
    const token = url.searchParams.get('auth');
    if (token) {
      try {
        const claims = validator.decode(token);
        auth = { uid: claims.user_id || claims.sub, provider: claims.provider_id, token: claims };
      } catch {
        reply(401, { error: 'Could not parse auth token.' });
        return;
      }
    }
    const { server } = getDatabase();
    if (!server.targaryen.as(auth).read(`/${path}`).allowed) {
      reply(401, { error: 'Permission denied' });
      return;
    }
    const ref = path ? server.baseRef.child(path) : server.baseRef;
    ref.once('value', (snapshot) => reply(200, snapshot.val()));
  };
}

/**
 * Starts a local database server.
 * @param {{ port?: number, host?: string, seed?: object, rules?: object, projectId?: string }} options
 *   `rules` is the parsed database.rules.json; without it everything is readable and writable.
 *   `port: 0` picks a free port.
 * @returns {Promise<{ url: string, port: number, databaseURL: string, server: object, stop(): Promise<void> }>}
 */
async function startDatabase({
  port = 5050,
  host = '127.0.0.1',
  seed = {},
  rules,
  projectId = DEFAULT_PROJECT_ID,
} = {}) {
  const validator = emulatorTokenValidator(projectId);
  const holder = {};
  const httpServer = http.createServer(restHandler(() => holder, validator));
  const actualPort = await listen(httpServer, port, host);

  const server = new FirebaseServer({ server: httpServer }, `mimoro-local-${actualPort}`, seed);
  server.tokenValidator = validator;
  checkEachRequestAsItsOwnUser(server);
  if (rules) server.setRules(rules);
  holder.server = server;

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
