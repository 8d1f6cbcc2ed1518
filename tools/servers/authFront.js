// The front of the local sign-in: it takes the Auth emulator's port, passes every request on
// to the emulator (which listens on an inner port) and keeps the ID tokens the emulator hands
// out. The emulator signs nothing, so that record is what tells its tokens from hand-made
// ones: the database asks here (VERIFY_PATH) before a token opens anything, and a token counts
// while it has not expired and the emulator still knows its user.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { runEmulator } = require('./auth');
const { requestGuard } = require('./origins');
const { claimPort, listen } = require('./ports');
const { VERIFY_PATH } = require('./tokens');

const MAX_RECORDED_BODY = 1024 * 1024;
const MAX_TOKEN_CHARS = 16 * 1024;

function readBody(stream, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    stream.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too long'));
        stream.destroy();
      } else chunks.push(chunk);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

// ID tokens the emulator issued, each until it expires.
function tokenRecord() {
  const issued = new Map();
  const expiry = (token) => {
    try {
      const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
      return typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
    } catch {
      return 0;
    }
  };
  return {
    add(token) {
      const now = Date.now();
      for (const [known, until] of issued) if (until <= now) issued.delete(known);
      issued.set(token, expiry(token));
    },
    has: (token) => (issued.get(token) ?? 0) > Date.now(),
  };
}

// Every ID token in one of the emulator's answers (sign-in, sign-up and token refresh).
function tokensIn(body) {
  try {
    const answer = JSON.parse(body.toString('utf8'));
    return [answer?.idToken, answer?.id_token].filter((t) => typeof t === 'string');
  } catch {
    return [];
  }
}

/**
 * Listens on `port`, starts the emulator behind it, resolves once both answer.
 * @returns {Promise<{ url: string, port: number, exited: Promise<void>, stop(): Promise<void> }>}
 */
async function startAuthFront({ port, host = '127.0.0.1', projectId, origins = [] }) {
  const issued = tokenRecord();
  let guard = null;
  let inner = null;

  async function lookUp(token) {
    const response = await fetch(
      `${inner.url}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(5000),
      },
    );
    const answer = await response.json().catch(() => null);
    return response.ok ? (answer?.users?.[0]?.localId ?? null) : null;
  }

  async function verify(request, response) {
    const reply = (status, body) =>
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    // Only for the database, never for a page.
    if (request.method !== 'POST' || request.headers.origin !== undefined) {
      return reply(403, { error: 'not for pages' });
    }
    const token = (await readBody(request, MAX_TOKEN_CHARS)).toString('utf8');
    const uid = issued.has(token) ? await lookUp(token) : null;
    return uid ? reply(200, { uid }) : reply(401, { error: 'not a token the emulator issued' });
  }

  function forward(request, response) {
    const headers = { ...request.headers, host: new URL(inner.url).host };
    // A plain body, so the tokens in it can be read.
    headers['accept-encoding'] = 'identity';
    const upstream = http.request(
      `${inner.url}${request.url}`,
      { method: request.method, headers },
      (answer) => {
        const json = /json/.test(String(answer.headers['content-type']));
        const length = Number(answer.headers['content-length'] ?? 0);
        if (!json || length > MAX_RECORDED_BODY) {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          return;
        }
        readBody(answer, MAX_RECORDED_BODY).then(
          (body) => {
            tokensIn(body).forEach((token) => issued.add(token));
            const out = { ...answer.headers, 'content-length': String(body.length) };
            delete out['transfer-encoding'];
            response.writeHead(answer.statusCode ?? 502, out).end(body);
          },
          () => response.destroy(),
        );
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  }

  const server = http.createServer((request, response) => {
    if (!guard || !inner) {
      response.writeHead(503).end();
      return;
    }
    const refused = guard.check(request.headers);
    if (refused) {
      response.writeHead(403, { 'Content-Type': 'text/plain' }).end(`Forbidden: ${refused}`);
      return;
    }
    if ((request.url ?? '').split('?')[0] === VERIFY_PATH) {
      verify(request, response).catch(() => {
        if (!response.headersSent) response.writeHead(400);
        response.end();
      });
      return;
    }
    forward(request, response);
  });
  const actualPort = await listen(server, port, host);
  guard = requestGuard({ port: actualPort, origins });
  try {
    inner = await runEmulator({ port: await claimPort(0, host), host, projectId });
  } catch (error) {
    server.close();
    throw error;
  }

  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await inner.stop();
    })();
    return stopped;
  };
  // The emulator ending on its own ends the front too (the process runner sees to that).
  const exited = inner.exited.then(() => {
    if (!stopped) console.error(`The Auth emulator exited:\n${inner.output()}`);
  });
  return { url: `http://${host}:${actualPort}`, port: actualPort, exited, stop };
}

module.exports = { startAuthFront };
