// The local website: the built web app and the demo website (sound files) from one origin, on
// loopback only. Byte ranges for audio elements, revalidation with ETags, no way out of the
// folders it serves, and nothing for pages of other sites.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const fsp = require('node:fs/promises');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');
const zlib = require('node:zlib');

const { gameOrigins, requestGuard } = require('./servers/origins');
const { listen } = require('./servers/ports');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

function cacheControl(urlPath, filePath) {
  if (filePath.endsWith('.html')) return 'no-cache';
  // The service worker and the manifest name the build: every start asks whether they changed.
  if (urlPath === '/sw.js' || urlPath === '/manifest.webmanifest') return 'no-cache';
  // Expo names its bundles after their content.
  if (urlPath.startsWith('/_expo/static/')) return 'public, max-age=31536000, immutable';
  // A sound keeps its name for life in the catalogue; the ETag still catches a replaced file.
  if (urlPath.startsWith('/assets/sounds/')) return 'public, max-age=86400';
  return 'public, max-age=300';
}

// The request path as a path relative to a root, or null when it cannot be one of ours.
function relativePath(rawUrl) {
  const pathname = (rawUrl ?? '/').split('?')[0].split('#')[0];
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').includes('..')) return null;
  const normal = path.posix.normalize(decoded);
  return { urlPath: normal, relative: normal.slice(1) };
}

function inside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

// The file under one of the roots (symbolic links included), or null.
async function findFile(roots, relative) {
  for (const root of roots) {
    const candidate = path.resolve(root, relative);
    if (!inside(root, candidate)) continue;
    try {
      let real = await fsp.realpath(candidate);
      let stats = await fsp.stat(real);
      if (stats.isDirectory()) {
        real = await fsp.realpath(path.join(real, 'index.html'));
        stats = await fsp.stat(real);
      }
      const realRoot = await fsp.realpath(root);
      if (stats.isFile() && inside(realRoot, real)) return { filePath: real, stats };
    } catch {
      // Not under this root.
    }
  }
  return null;
}

// One "bytes=" range as [start, end], 'unsatisfiable', or null to send the whole file.
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(size - suffix, 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

// In development the app comes from Expo's dev server; everything that is not a website file
// goes there, so the page, its live reload and the sounds still share one origin.
function forward(target, request, response) {
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: { ...request.headers, host: target.host },
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}

function forwardUpgrade(target, request, socket, head) {
  const upstream = net.connect(Number(target.port), target.hostname, () => {
    const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head?.length) upstream.write(head);
    upstream.pipe(socket).pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
}

// Text the browser would otherwise take uncompressed (the app's bundle above all), gzipped once
// per file version and kept in memory. Sounds and pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.ico',
]);
const gzipped = new Map();

async function gzipOf(filePath, etag) {
  const key = `${filePath}\0${etag}`;
  if (!gzipped.has(key)) {
    gzipped.set(key, zlib.gzipSync(await fsp.readFile(filePath), { level: 9 }));
  }
  return gzipped.get(key);
}

// Another site may send the player here with a link, but neither fetch nor embed what we serve
// (the browser says who asks in Sec-Fetch-Site; programs send nothing).
function foreignRequest(request) {
  const site = request.headers['sec-fetch-site'];
  if (site === undefined || site === 'same-origin' || site === 'none') return false;
  return request.headers['sec-fetch-mode'] !== 'navigate';
}

// The website's own folders: a missing file there is a 404, never the app's page.
const WEBSITE_FILES = /^\/(assets|_expo)\//;

const acceptsGzip = (request) => /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');

// The page learns where the local database and sign-in emulator answer, so one build of the
// web app serves any choice of ports.
function pageWithSettings(html, pageSettings) {
  const json = JSON.stringify(pageSettings).replace(/</g, '\\u003c');
  return html.replace('</head>', `<script>window.__MIMORO_LOCAL__=${json};</script></head>`);
}

// The page with its settings, gzipped and tagged once per version of the file: it is the
// first thing a start waits for, and the service worker revalidates it.
const pages = new Map();
async function pageOf(filePath, pageSettings) {
  const stats = await fsp.stat(filePath);
  const key = `${filePath}\0${stats.size}\0${stats.mtimeMs}\0${JSON.stringify(pageSettings)}`;
  if (!pages.has(key)) {
    if (pages.size > 16) pages.clear();
    const html = Buffer.from(pageWithSettings(await fsp.readFile(filePath, 'utf8'), pageSettings));
    const etag = `"${createHash('sha256').update(html).digest('hex').slice(0, 16)}"`;
    pages.set(key, { html, gzip: zlib.gzipSync(html, { level: 9 }), etag });
  }
  return pages.get(key);
}

function sendPage(request, response, { html, gzip, etag }) {
  const headers = {
    'Content-Type': MIME_TYPES['.html'],
    'Cache-Control': 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = acceptsGzip(request) ? gzip : html;
  if (body === gzip) headers['Content-Encoding'] = 'gzip';
  headers['Content-Length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

function createHandler({ appRoot, siteRoot, proxy, pageSettings, getGuard }) {
  const roots = [siteRoot, appRoot].filter(Boolean).map((root) => path.resolve(root));
  const spaIndex = appRoot ? path.resolve(appRoot, 'index.html') : null;

  return async (request, response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    const refused =
      getGuard().check(request.headers) ?? (foreignRequest(request) ? 'another site asks' : null);
    if (refused) {
      response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(`Forbidden: ${refused}`);
      return;
    }
    if (proxy && request.method !== 'GET' && request.method !== 'HEAD') {
      forward(proxy, request, response);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const target = relativePath(request.url);
    if (!target) {
      response.writeHead(400).end('Bad path');
      return;
    }
    let found = await findFile(roots, target.relative);
    if (!found && proxy) {
      forward(proxy, request, response);
      return;
    }
    // A path without an extension is one of the app's own pages; a missing file stays a 404,
    // so a missing sound (whatever its name) is never answered with the page.
    const appPage =
      path.posix.extname(target.urlPath) === '' && !WEBSITE_FILES.test(target.urlPath);
    if (!found && spaIndex && appPage) {
      found = await findFile([path.dirname(spaIndex)], 'index.html');
    }
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const { filePath, stats } = found;
    const isPage = pageSettings && filePath === (await fsp.realpath(spaIndex).catch(() => null));
    if (isPage) {
      sendPage(request, response, await pageOf(filePath, pageSettings));
      return;
    }
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type':
        MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(target.urlPath, filePath),
      'Accept-Ranges': 'bytes',
      'Last-Modified': stats.mtime.toUTCString(),
      ETag: etag,
    };
    if (COMPRESSIBLE.has(path.extname(filePath).toLowerCase())) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (headers.Vary && acceptsGzip(request) && !request.headers.range) {
      const body = await gzipOf(filePath, etag);
      delete headers['Accept-Ranges'];
      headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }

    let status = 200;
    let start = 0;
    let end = stats.size - 1;
    const ifRange = request.headers['if-range'];
    const range =
      ifRange && ifRange !== etag ? null : parseRange(request.headers.range, stats.size);
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}` }).end();
      return;
    }
    if (range) {
      [start, end] = range;
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
    }
    headers['Content-Length'] = String(Math.max(end - start + 1, 0));
    response.writeHead(status, headers);
    if (request.method === 'HEAD' || stats.size === 0) {
      response.end();
      return;
    }
    const stream = fs.createReadStream(filePath, { start, end });
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  };
}

/**
 * Serves the web app (`appRoot`, with index.html for the app's own paths) and the website
 * folder (`siteRoot`) from one origin. With `proxyTo` (an http://127.0.0.1:port address) every
 * request that is not a website file goes to that server instead of `appRoot`.
 * `pageSettings` is handed to the app's page as `window.__MIMORO_LOCAL__`.
 * @param {{ port?: number, host?: string, appRoot?: string, siteRoot?: string, proxyTo?: string, pageSettings?: object }} options
 * @returns {Promise<{ url: string, port: number, stop(): Promise<void> }>}
 */
function startWebServer({
  port = 8080,
  host = '127.0.0.1',
  appRoot,
  siteRoot,
  proxyTo,
  pageSettings,
} = {}) {
  if (!LOOPBACK.test(host)) {
    return Promise.reject(new Error(`The local website only listens on loopback, not ${host}`));
  }
  const proxy = proxyTo ? new URL(proxyTo) : null;
  if (proxy && !LOOPBACK.test(proxy.hostname)) {
    return Promise.reject(new Error(`The local website only forwards to loopback, not ${proxyTo}`));
  }
  // Known once the port is.
  let guard = null;
  const getGuard = () => guard;
  const handler = createHandler({ appRoot, siteRoot, proxy, pageSettings, getGuard });
  const server = http.createServer((request, response) => {
    handler(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  server.on('upgrade', (request, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (!proxy || guard.check(request.headers)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    forwardUpgrade(proxy, request, socket, head);
  });
  return listen(server, port, host).then((actualPort) => {
    guard = requestGuard({ port: actualPort, origins: gameOrigins(actualPort) });
    let stopped;
    return {
      url: `http://${host}:${actualPort}`,
      port: actualPort,
      stop: () => {
        stopped ??= new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
        return stopped;
      },
    };
  });
}

module.exports = { startWebServer, parseRange, relativePath };

if (require.main === module) {
  const repo = path.dirname(require.resolve('../package.json'));
  startWebServer({
    port: Number(process.env.MIMORO_WEB_PORT ?? 8080),
    appRoot: path.join(repo, 'dist'),
    siteRoot: process.env.MIMORO_SOUNDS ?? path.join(repo, 'content/demo/website'),
  }).then(
    (web) => console.log(`Serving ${web.url}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
