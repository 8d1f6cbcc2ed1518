// One client connection of the local database: the Realtime Database wire protocol as the
// Firebase SDK speaks it, over firebase-server's data and rules. Each request is checked
// before it touches anything (its shape, paths and keys, depth, size), handled one after the
// other in arrival order (a listen sent right after an auth is checked as that user), and
// answered; a connection that sends garbage is closed. Sign-in and sign-out take effect on
// the connection, and a listener its user may no longer read is revoked.
const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash');

const { pathSegments, valueProblem } = require('./databaseKeys');
const { createFrameReader } = require('./frameReader');

const FRAME_CHARS = 16384;
const PROTOCOL_ERROR = 1008;

const isPlainObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The rules as one user sees them, over the current data. targaryen's own `as(null)` keeps the
// previous user, so a signed-out request would run as whoever came last.
function rulesAs(server, auth) {
  const current = server.targaryen;
  return new current.constructor({
    rules: current.rules,
    data: current.root,
    auth: auth ?? null,
    debug: current.debug,
  });
}

// { ".sv": "timestamp" } becomes the server's time, as Firebase does. Other server values
// (increment) are not served here.
function withServerValues(value, now) {
  if (!isPlainObject(value) && !Array.isArray(value)) return { value };
  if (isPlainObject(value) && '.sv' in value) {
    return value['.sv'] === 'timestamp' && Object.keys(value).length === 1
      ? { value: now }
      : { problem: 'only the server timestamp is served locally' };
  }
  const out = Array.isArray(value) ? [] : {};
  for (const [key, child] of Object.entries(value)) {
    const result = withServerValues(child, now);
    if (result.problem) return result;
    out[key] = result.value;
  }
  return { value: out };
}

// The envelope every request has: {t: "d", d: {r: <number>, a: <text>, b: <object>}}.
function requestOf(message) {
  if (!isPlainObject(message) || message.t !== 'd' || !isPlainObject(message.d)) return null;
  const { r, a, b = {} } = message.d;
  if (!Number.isSafeInteger(r) || typeof a !== 'string' || !isPlainObject(b)) return null;
  return { r, a, b };
}

/**
 * Serves one WebSocket. `server` is the FirebaseServer whose data (`baseRef`) and rules
 * (`targaryen`) it works on; `verifyToken(token)` resolves to the rules' `auth` or null.
 */
function serveConnection(socket, { server, verifyToken }) {
  const read = createFrameReader();
  const listens = new Map();
  let auth = null;
  let queue = Promise.resolve();
  let closed = false;

  const send = (message) => {
    if (closed || socket.readyState !== socket.OPEN) return;
    const payload = JSON.stringify(message);
    const count = Math.ceil(payload.length / FRAME_CHARS);
    if (count > 1) socket.send(String(count));
    for (let start = 0; start < payload.length; start += FRAME_CHARS) {
      socket.send(payload.slice(start, start + FRAME_CHARS));
    }
  };
  const answer = (r, status, data = {}) => send({ t: 'd', d: { r, b: { s: status, d: data } } });
  const push = (action, body) => send({ t: 'd', d: { a: action, b: body } });
  const refuse = (r, why) => answer(r, 'failure', why);
  const denied = (r) => answer(r, 'permission_denied', 'Permission denied');
  const hangUp = (why) => {
    if (!closed) socket.close(PROTOCOL_ERROR, why.slice(0, 120));
  };

  // An expired sign-in counts as none; the SDK sends a fresh token before that.
  const currentAuth = () =>
    auth && auth.expires * 1000 > Date.now()
      ? { uid: auth.uid, provider: auth.provider, token: auth.token }
      : null;
  const mayRead = (path) => rulesAs(server, currentAuth()).read(`/${path}`).allowed;
  const refAt = (path) => (path ? server.baseRef.child(path) : server.baseRef);

  const listenKey = (path, query) => `${path}\n${JSON.stringify(query ?? null)}`;

  function stopListen(key) {
    const listen = listens.get(key);
    if (!listen) return null;
    listen.ref.off('value', listen.onValue);
    listens.delete(key);
    return listen;
  }

  function revoke(key) {
    const listen = stopListen(key);
    if (listen)
      push('c', listen.query ? { p: listen.path, q: [listen.query] } : { p: listen.path });
  }

  // After a change of user: every listener the new one may not read ends.
  function recheckListens() {
    for (const [key, listen] of [...listens]) if (!mayRead(listen.path)) revoke(key);
  }

  // The request's path as segments and as text, or null once the request has been refused.
  function pathOf(r, b) {
    const { segments, problem } = pathSegments(b.p);
    if (problem) {
      refuse(r, problem);
      return null;
    }
    return { segments, path: segments.join('/') };
  }

  function listen(r, b) {
    const at = pathOf(r, b);
    if (!at) return;
    if (b.q !== undefined && !isPlainObject(b.q)) return refuse(r, 'a query must be an object');
    if (!mayRead(at.path)) return denied(r);
    const key = listenKey(at.path, b.q);
    stopListen(key);
    let answered = false;
    const onValue = (snapshot) => {
      // Rules may hang on data, so each change is checked again before it goes out.
      if (!mayRead(at.path)) {
        revoke(key);
        return;
      }
      push('d', { p: at.path, d: snapshot.exportVal() });
      if (!answered) {
        answered = true;
        answer(r, 'ok');
      }
    };
    const ref = refAt(at.path);
    listens.set(key, { path: at.path, query: b.q, ref, onValue });
    ref.on('value', onValue);
  }

  function unlisten(r, b) {
    const at = pathOf(r, b);
    if (!at) return;
    stopListen(listenKey(at.path, b.q));
    answer(r, 'ok');
  }

  function put(r, b) {
    const at = pathOf(r, b);
    if (!at) return;
    if (b.d === undefined) return refuse(r, 'a write needs data');
    const problem = valueProblem(b.d, at.segments);
    if (problem) return refuse(r, problem);
    const now = Date.now();
    const { value, problem: serverValueProblem } = withServerValues(b.d, now);
    if (serverValueProblem) return refuse(r, serverValueProblem);
    const ref = refAt(at.path);
    if (b.h !== undefined) {
      // A transaction: it only applies to the value the client saw.
      let current = null;
      ref.once('value', (snapshot) => (current = snapshot.exportVal()));
      if (getFirebaseHash(current) !== b.h) {
        push('d', { p: at.path, d: current });
        return answer(r, 'datastale', 'Transaction hash does not match');
      }
    }
    const result = rulesAs(server, currentAuth()).write(`/${at.path}`, value, { now });
    if (!result.allowed) return denied(r);
    ref.set(value);
    server.targaryen = result.newDatabase;
    answer(r, 'ok');
  }

  function merge(r, b) {
    const at = pathOf(r, b);
    if (!at) return;
    if (!isPlainObject(b.d) || Object.keys(b.d).length === 0) {
      return refuse(r, 'an update needs an object of children');
    }
    const now = Date.now();
    const changes = {};
    for (const [childPath, child] of Object.entries(b.d)) {
      const { segments, problem } = pathSegments(childPath);
      if (problem || segments.length === 0) return refuse(r, problem ?? 'an empty child path');
      const valueTrouble = valueProblem(child, [...at.segments, ...segments]);
      if (valueTrouble) return refuse(r, valueTrouble);
      const { value, problem: serverValueProblem } = withServerValues(child, now);
      if (serverValueProblem) return refuse(r, serverValueProblem);
      changes[segments.join('/')] = value;
    }
    const result = rulesAs(server, currentAuth()).update(`/${at.path}`, changes, { now });
    if (!result.allowed) return denied(r);
    refAt(at.path).update(changes);
    server.targaryen = result.newDatabase;
    answer(r, 'ok');
  }

  async function authenticate(r, b) {
    const user = typeof b.cred === 'string' ? await verifyToken(b.cred) : null;
    auth = user;
    recheckListens();
    if (user) answer(r, 'ok', { auth: user.token, expires: user.expires });
    else answer(r, 'invalid_token', 'Could not parse auth token.');
  }

  function unauthenticate(r) {
    auth = null;
    recheckListens();
    answer(r, 'ok');
  }

  const handlers = {
    q: listen,
    l: listen,
    n: unlisten,
    p: put,
    m: merge,
    auth: authenticate,
    gauth: authenticate,
    unauth: unauthenticate,
    // Usage statistics: taken and dropped.
    s: (r) => answer(r, 'ok'),
  };

  function handle(request) {
    if (closed) return undefined;
    const handler = handlers[request.a];
    if (!handler) return refuse(request.r, `${JSON.stringify(request.a)} is not served locally`);
    return handler(request.r, request.b);
  }

  socket.on('message', (data) => {
    const frame = read(String(data));
    if (frame.bad) return hangUp(frame.bad);
    if (frame.pending || frame.keepalive) return undefined;
    // Control messages (pings) need no answer.
    if (isPlainObject(frame.message) && frame.message.t === 'c') return undefined;
    const request = requestOf(frame.message);
    if (!request) return hangUp('not a database request');
    queue = queue
      .then(() => handle(request))
      .catch(() => {
        // A request this code did not expect: this connection ends, the server goes on.
        socket.terminate();
      });
    return undefined;
  });
  socket.on('error', () => socket.terminate());
  socket.on('close', () => {
    closed = true;
    for (const key of [...listens.keys()]) stopListen(key);
  });

  send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: server.name, s: '' } } });
}

module.exports = { serveConnection, rulesAs };
