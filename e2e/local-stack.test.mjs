// The running local stack against hostile input: frames, requests and bytes that once stopped
// it, each followed by ordinary requests to all three servers, which must still be answered.
// Then pages of another site, in Chromium, which must get nothing from any of them.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import WebSocket from 'ws';

import { launchChromium } from '../tools/chromium.mjs';

const host = '127.0.0.1';
const [webPort, dbPort, authPort] = (process.env.MIMORO_E2E_PORTS ?? '').split(',').map(Number);
const skip = !dbPort && 'needs the stack the e2e runner starts (MIMORO_E2E_PORTS)';
const webUrl = `http://${host}:${webPort}`;
const dbUrl = `http://${host}:${dbPort}`;
const authUrl = `http://${host}:${authPort}`;
const dbSocketUrl = `ws://${host}:${dbPort}/.ws?ns=demo-mimoro&v=5`;

// ---- A raw client of the database's wire protocol ----

function connect(options = {}) {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(dbSocketUrl, options);
    const answers = new Map();
    const waiting = new Map();
    let frames = 0;
    let parts = [];
    const closed = new Promise((done) => socket.once('close', (code) => done(code)));
    socket.on('error', () => undefined);
    socket.once('unexpected-response', (_request, response) => {
      reject(Object.assign(new Error('refused'), { status: response.statusCode }));
    });
    const take = (message) => {
      if (message.t === 'c') {
        resolve(client);
        return;
      }
      const { r, b } = message.d ?? {};
      if (r === undefined) return;
      answers.set(r, b);
      waiting.get(r)?.(b);
    };
    socket.on('message', (data) => {
      const text = String(data);
      if (frames === 0 && /^\d+$/.test(text)) {
        frames = Number(text);
        return;
      }
      parts.push(text);
      if (frames > 1) {
        frames -= 1;
        return;
      }
      frames = 0;
      const whole = parts.join('');
      parts = [];
      take(JSON.parse(whole));
    });
    const client = {
      socket,
      closed,
      send: (frame) => new Promise((done) => socket.send(frame, () => done())),
      answer: (r) =>
        answers.has(r)
          ? Promise.resolve(answers.get(r))
          : new Promise((done) => waiting.set(r, done)),
      request: async (r, a, b) => {
        await client.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
        return client.answer(r);
      },
    };
  });
}

// The answer to request 1, or "closed" when the server hangs up first.
async function outcome(client, frames) {
  for (const frame of frames) {
    if (client.socket.readyState !== WebSocket.OPEN) break;
    await client.send(frame);
  }
  const result = await Promise.race([client.answer(1), client.closed.then(() => 'closed')]);
  client.socket.terminate();
  return typeof result === 'string' ? result : result.s;
}

const frame = (a, b) => JSON.stringify({ t: 'd', d: { r: 1, a, b } });
// Written out by hand: JSON.stringify itself gives up long before 5,000 levels.
const nestedFrame = (a, path, depth, open = '{"n":', close = '}') =>
  `{"t":"d","d":{"r":1,"a":"${a}","b":{"p":"${path}","d":${open.repeat(depth)}true${close.repeat(depth)}}}}`;
const unsignedToken = (claims) =>
  [{ alg: 'none', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';
const handMadeToken = unsignedToken({
  iss: 'https://securetoken.google.com/demo-mimoro',
  aud: 'demo-mimoro',
  sub: 'someone',
  user_id: 'someone',
  exp: Math.floor(Date.now() / 1000) + 3600,
});

// ---- Raw HTTP and raw WebSocket bytes ----

// Sends bytes and resolves with the status line of whatever comes back (or "closed").
function rawExchange(port, bytes) {
  return new Promise((resolve) => {
    const socket = net.connect(port, host);
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received.split('\r\n')[0] || 'closed'));
    socket.write(bytes, () => socket.end());
    setTimeout(() => socket.destroy(), 3000).unref();
  });
}

// A WebSocket handshake by hand, then bytes no client library would send.
function rawFrames(port, bytes) {
  return new Promise((resolve) => {
    const socket = net.connect(port, host);
    let upgraded = false;
    let received = '';
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(upgraded ? 'closed' : received.split('\r\n')[0]));
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      if (!upgraded && received.includes('\r\n\r\n')) {
        upgraded = received.startsWith('HTTP/1.1 101');
        if (upgraded) socket.write(bytes);
        else socket.destroy();
      }
    });
    socket.write(
      `GET /.ws?ns=demo-mimoro&v=5 HTTP/1.1\r\nHost: ${host}:${port}\r\nUpgrade: websocket\r\n` +
        `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\n` +
        'Sec-WebSocket-Version: 13\r\n\r\n',
    );
    setTimeout(() => socket.destroy(), 5000).unref();
  });
}

// A masked client frame: FIN, the opcode, the payload.
function maskedFrame(opcode, payload, { fin = true } = {}) {
  const mask = randomBytes(4);
  const body = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([
    Buffer.from([(fin ? 0x80 : 0) | opcode, 0x80 | payload.length]),
    mask,
    body,
  ]);
}

// The path goes out exactly as written: a URL object would tidy away "%2e%2e" and the like.
function get(url, headers = {}, method = 'GET') {
  const [, hostPort, path] = /^http:\/\/([^/]+)(\/.*)$/.exec(url);
  const [hostname, port] = hostPort.split(':');
  return new Promise((resolve) => {
    const request = http.request({ hostname, port, path, method, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers }));
    });
    request.on('error', (error) => resolve({ status: error.code }));
    request.end();
  });
}

// ---- Still up? ----

async function stillUp() {
  assert.equal((await get(`${webUrl}/`)).status, 200, 'the website answers');
  const categories = await fetch(`${dbUrl}/categories.json`);
  assert.equal(categories.status, 200, 'the database answers REST');
  assert.ok(Array.isArray(await categories.json()));
  const client = await connect();
  const listened = await client.request(1, 'q', { p: '/categories', h: '' });
  client.socket.terminate();
  assert.equal(listened.s, 'ok', 'the database answers a listen');
  assert.equal((await get(`${authUrl}/`)).status, 200, 'the Auth emulator answers');
}

describe('hostile input against the running stack', { skip }, () => {
  const wire = [
    ['a data message without a body', ['{"t":"d"}'], 'closed'],
    ['a listen without a body', ['{"t":"d","d":{"r":1,"a":"l"}}'], 'failure'],
    ['a path given as a number', [frame('p', { p: 5, d: 1 })], 'failure'],
    ['a listen on a path with a dot', [frame('q', { p: '/categories/a.b', h: '' })], 'failure'],
    ['a set on a path with "#"', [frame('p', { p: '/x#y', d: 1 })], 'failure'],
    ['a set on a path with a control character', [frame('p', { p: '/x\u0001', d: 1 })], 'failure'],
    ['a set nested 5,000 deep', [nestedFrame('p', '/users/u', 5000)], 'failure'],
    ['an update nested 5,000 deep', [nestedFrame('m', '/users/u', 5000)], 'failure'],
    ['a set of lists nested 100,000 deep', [nestedFrame('p', '/x', 100_000, '[', ']')], 'failure'],
    ['a set nested 33 deep', [nestedFrame('p', '/users', 32)], 'failure'],
    ['a set with a key holding a dot', [frame('p', { p: '/users/u', d: { 'a.b': 1 } })], 'failure'],
    ['an update of an empty child path', [frame('m', { p: '/users/u', d: { '': 1 } })], 'failure'],
    ['an update that is a list', [frame('m', { p: '/users/u', d: [1, 2] })], 'failure'],
    [
      'a set of a server increment',
      [frame('p', { p: '/users/u/coins', d: { '.sv': { increment: 1 } } })],
      'failure',
    ],
    ['a set of the catalogue', [frame('p', { p: '/categories', d: null })], 'permission_denied'],
    [
      'a set of another player signed out',
      [frame('p', { p: '/users/u/coins', d: 5 })],
      'permission_denied',
    ],
    ['an auth with a hand-made token', [frame('auth', { cred: handMadeToken })], 'invalid_token'],
    [
      'an auth with an object for a token',
      [frame('auth', { cred: { admin: true } })],
      'invalid_token',
    ],
    [
      'an auth with a megabyte of token',
      [frame('auth', { cred: 'x'.repeat(1 << 20) })],
      'invalid_token',
    ],
    ['an unknown action', [frame('zz', {})], 'failure'],
    ['a request numbered by a text', ['{"t":"d","d":{"r":"1","a":"q","b":{"p":"/"}}}'], 'closed'],
    ['text that is not JSON', ['hello'], 'closed'],
    ['JSON that is not a request', ['[1,2,3]'], 'closed'],
    ['a null message', ['null'], 'closed'],
    ['an announced message that is not JSON', ['3', '{"t":', 'garbage', '}}'], 'closed'],
    ['an announcement of a million frames', ['999999'], 'closed'],
    ['40 MB of garbage in 10 KB frames', Array(4000).fill('z'.repeat(10 * 1024)), 'closed'],
    ['a 20 MB frame', ['"' + 'z'.repeat(20 * 1024 * 1024) + '"'], 'closed'],
    ['a binary frame of noise', [randomBytes(4096)], 'closed'],
  ];
  for (const [name, frames, expected] of wire) {
    test(`database frame: ${name}`, { timeout: 30_000 }, async () => {
      assert.equal(await outcome(await connect(), frames), expected);
      await stillUp();
    });
  }

  const bytes = [
    ['a text frame of broken UTF-8', maskedFrame(0x1, [0xc3, 0x28, 0xff])],
    ['a frame of an unknown opcode', maskedFrame(0xb, [1, 2, 3])],
    ['an unmasked frame', Buffer.from([0x81, 0x02, 0x68, 0x69])],
    [
      'a frame claiming 2^63 bytes',
      Buffer.from([0x82, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 1, 2, 3, 4]),
    ],
    ['a continuation with nothing to continue', maskedFrame(0x0, [1, 2])],
    [
      'a ping of 200 bytes',
      Buffer.concat([Buffer.from([0x89, 0xfe, 0x00, 0xc8]), randomBytes(204)]),
    ],
  ];
  for (const [name, payload] of bytes) {
    test(`database socket: ${name}`, { timeout: 30_000 }, async () => {
      assert.equal(await rawFrames(dbPort, payload), 'closed');
      await stillUp();
    });
  }

  const requests = [
    ['database REST: a control character in the path', `${dbUrl}/categories/%01.json`, 400],
    ['database REST: a dot in the path', `${dbUrl}/categories/a.b.json`, 400],
    ['database REST: brackets in the path', `${dbUrl}/%5Bx%5D.json`, 400],
    ['database REST: a broken escape', `${dbUrl}/%E0%A4%A.json`, 400],
    ['database REST: a hand-made token', `${dbUrl}/users/someone.json?auth=${handMadeToken}`, 401],
    ['database REST: a token of garbage', `${dbUrl}/categories.json?auth=%00%FF`, 401],
    ['database REST: a write', `${dbUrl}/categories.json`, 405, 'PUT'],
    [
      'database REST: another site',
      `${dbUrl}/categories.json`,
      403,
      'GET',
      { Origin: 'https://evil.example' },
    ],
    [
      'database REST: another host name',
      `${dbUrl}/categories.json`,
      403,
      'GET',
      { Host: 'evil.example' },
    ],
    ['website: a NUL in the path', `${webUrl}/%00`, 400],
    [
      'website: a climb out of its folders',
      `${webUrl}/assets/%2e%2e/%2e%2e/%2e%2e/etc/passwd`,
      400,
    ],
    [
      'website: a Range past the end',
      `${webUrl}/favicon.ico`,
      416,
      'GET',
      { Range: 'bytes=99999999-' },
    ],
    ['website: a method it does not serve', `${webUrl}/`, 405, 'DELETE'],
    [
      'website: another site embedding',
      `${webUrl}/`,
      403,
      'GET',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
    ],
    ['website: another host name', `${webUrl}/`, 403, 'GET', { Host: 'evil.example:80' }],
    ['Auth emulator: another site', `${authUrl}/`, 403, 'GET', { Origin: 'https://evil.example' }],
    [
      'Auth emulator: a page asking about a token',
      `${authUrl}/__mimoro/verify-token`,
      403,
      'POST',
      { Origin: webUrl },
    ],
    ['Auth emulator: a token it never issued', `${authUrl}/__mimoro/verify-token`, 401, 'POST'],
  ];
  for (const [name, url, status, method = 'GET', headers = {}] of requests) {
    test(name, { timeout: 30_000 }, async () => {
      assert.equal((await get(url, headers, method)).status, status);
      await stillUp();
    });
  }

  const signIn = `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=x`;
  test('Auth emulator: a sign-in that is not JSON', async () => {
    const response = await fetch(signIn, {
      method: 'POST',
      body: '{"postBody": ',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(response.status, 400);
    await stillUp();
  });

  const streams = [
    ['database', dbPort, 'GET / HTTP/1.1\r\nHost: x\r\n\0\0\0\r\n\r\n'],
    [
      'database',
      dbPort,
      'GET /.ws HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    ],
    ['website', webPort, `GET /${'a'.repeat(100_000)} HTTP/1.1\r\n\r\n`],
    ['website', webPort, randomBytes(2048)],
    ['website', webPort, 'GET http://evil.example/ HTTP/1.1\r\nHost: evil.example\r\n\r\n'],
    ['Auth emulator', authPort, randomBytes(2048)],
    [
      'Auth emulator',
      authPort,
      `POST /__mimoro/verify-token HTTP/1.1\r\nHost: ${host}:${authPort}\r\nContent-Length: 1000000\r\n\r\n${'x'.repeat(100_000)}`,
    ],
  ];
  for (const [server, port, payload] of streams) {
    test(
      `${server}: raw bytes ${JSON.stringify(String(payload).slice(0, 40))}…`,
      { timeout: 30_000 },
      async () => {
        await rawExchange(port, payload);
        await stillUp();
      },
    );
  }

  test('database: a WebSocket from another site or host name is refused', async () => {
    await assert.rejects(connect({ origin: 'https://evil.example' }), { status: 403 });
    await assert.rejects(connect({ headers: { Host: 'evil.example' } }), { status: 403 });
    const game = await connect({ origin: webUrl });
    game.socket.terminate();
    await stillUp();
  });
});

describe('a page of another site', { skip }, () => {
  let browser;
  let site;
  let page;

  before(async () => {
    site = http.createServer((_request, response) => {
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<html><body>elsewhere</body></html>');
    });
    await new Promise((resolve) => site.listen(0, host, resolve));
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`http://${host}:${site.address().port}/`);
  });
  after(async () => {
    await browser?.close();
    site?.close();
  });

  const attempt = (script, arg) => page.evaluate(script, arg);

  test('cannot open the database socket', async () => {
    const opened = await attempt(
      (url) =>
        new Promise((resolve) => {
          const socket = new WebSocket(url);
          socket.onopen = () => resolve('open');
          socket.onerror = () => resolve('refused');
        }),
      dbSocketUrl,
    );
    assert.equal(opened, 'refused');
  });

  test('cannot read the database, the Auth emulator or a sound', async () => {
    const sound = '/assets/sounds/gamesounds/';
    const results = await attempt(
      async ({ db, auth, web }) => {
        const tryFetch = (url, init) =>
          fetch(url, init).then(
            (response) => `status ${response.status}`,
            () => 'refused',
          );
        const audio = await new Promise((resolve) => {
          const element = new Audio(web);
          element.oncanplay = () => resolve('played');
          element.onerror = () => resolve('refused');
        });
        return {
          rest: await tryFetch(`${db}/categories.json`),
          signIn: await tryFetch(
            `${auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=x`,
            {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: '{"returnSecureToken":true}',
            },
          ),
          audio,
        };
      },
      { db: dbUrl, auth: authUrl, web: `${webUrl}${sound}${await firstGameSound()}` },
    );
    assert.deepEqual(results, { rest: 'refused', signIn: 'refused', audio: 'refused' });
  });
});

async function firstGameSound() {
  const groups = await (await fetch(`${dbUrl}/gamesounds.json`)).json();
  return encodeURIComponent(groups[0].urls[0].url);
}

describe('tokens', { skip }, () => {
  const identity = (path, body) =>
    fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/${path}?key=local`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

  // Over one fresh connection: the answer to an auth with the token, then to a write of coins.
  async function authThenWrite(token, uid) {
    const client = await connect();
    const authed = await client.request(1, 'auth', { cred: token });
    const wrote = await client.request(2, 'p', { p: `/users/${uid}/coins`, d: 5 });
    client.socket.terminate();
    return [authed.s, wrote.s];
  }
  const restStatus = async (token, uid) =>
    (await get(`${dbUrl}/users/${uid}.json?auth=${token}`)).status;

  test('open a player’s node only as the Auth emulator issued them, while it knows the player', async () => {
    const facebook = JSON.stringify({ sub: 'fb-frank', name: 'Frank' });
    const { idToken, localId: uid } = await identity('accounts:signInWithIdp', {
      postBody: `access_token=${encodeURIComponent(facebook)}&providerId=facebook.com`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    });
    assert.deepEqual(await authThenWrite(idToken, uid), ['ok', 'ok']);
    assert.equal(await restStatus(idToken, uid), 200);

    // The very claims of the real token, a minute longer: made by hand, so it opens nothing.
    const claims = claimsOf(idToken);
    const forged = unsignedToken({ ...claims, exp: claims.exp + 60 });
    assert.deepEqual(await authThenWrite(forged, uid), ['invalid_token', 'permission_denied']);
    assert.equal(await restStatus(forged, uid), 401);

    // A player the emulator has forgotten.
    await identity('accounts:delete', { idToken });
    assert.deepEqual(await authThenWrite(idToken, uid), ['invalid_token', 'permission_denied']);
    assert.equal(await restStatus(idToken, uid), 401);
  });
});
