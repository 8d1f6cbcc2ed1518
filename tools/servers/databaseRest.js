// GET <path>.json answers like Firebase's REST API, through the same read rules as the wire
// protocol (as the user of `?auth=<ID token>` when one is given). Writes go through the SDK
// only: firebase-server's own REST mode skips the rules.
const { pathSegments } = require('./databaseKeys');
const { rulesAs } = require('./databaseConnection');

/**
 * `server` the FirebaseServer, `verifyToken(token)` the rules' `auth` or null, `guard` the
 * origin check of origins.js.
 */
function restHandler({ getServer, verifyToken, guard }) {
  return async (request, response) => {
    const origin = request.headers.origin;
    const reply = (status, body) => {
      const headers = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Origin' };
      if (guard.allowedOrigin(origin)) headers['Access-Control-Allow-Origin'] = origin;
      response.writeHead(status, headers);
      response.end(JSON.stringify(body));
    };
    const refused = guard.check(request.headers);
    if (refused) return reply(403, { error: `Forbidden: ${refused}` });
    let url;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      return reply(400, { error: 'Invalid path: Invalid token in path' });
    }
    if (request.method !== 'GET' || !url.pathname.endsWith('.json')) {
      return reply(request.method === 'GET' ? 404 : 405, {
        error: 'Only GET <path>.json is served',
      });
    }
    let decoded;
    try {
      decoded = decodeURIComponent(url.pathname.slice(0, -'.json'.length));
    } catch {
      return reply(400, { error: 'Invalid path: Invalid token in path' });
    }
    const { segments, problem } = pathSegments(decoded);
    if (problem) return reply(400, { error: 'Invalid path: Invalid token in path' });
    const path = segments.join('/');

    let auth = null;
    const token = url.searchParams.get('auth');
    if (token) {
      auth = await verifyToken(token);
      if (!auth) return reply(401, { error: 'Could not parse auth token.' });
    }
    const server = getServer();
    if (!rulesAs(server, auth).read(`/${path}`).allowed) {
      return reply(401, { error: 'Permission denied' });
    }
    const ref = path ? server.baseRef.child(path) : server.baseRef;
    ref.once('value', (snapshot) => reply(200, snapshot.val()));
    return undefined;
  };
}

module.exports = { restHandler };
