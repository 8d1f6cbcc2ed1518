// The local website against a small fixture: sounds at their %20 addresses with byte ranges,
// the app's pages, and nothing outside the folders it serves.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { encodeSoundName } from '../src/lib/soundAddress';
import { startWebServer, type LocalWebServer } from './web-server';

/**
 * Both are filled in beforeAll and shared by the tests below. The default port of get reads
 * web.port at call time, so get works only once that hook has finished.
 */
let dir: string;
let web: LocalWebServer;
/**
 * Sixteen bytes, each the hex digit of its own offset, so a range can be read off the body: bytes
 * 10 to 15 are "abcdef".
 */
const clip = Buffer.from('0123456789abcdef');

// Raw requests: fetch would tidy away the "..", "%2e" and friends we want to send.
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
  port = web.port,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: urlPath, method, headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Latin-1 maps each byte to one character, so a gzipped body survives as a string and can
        // be turned back into the same bytes for gunzipSync.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

// Builds the two served folders side by side under dir, with secret.txt next to them, so a single
// step up from either root would reach it.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-web-'));
  const app = path.join(dir, 'dist');
  const site = path.join(dir, 'website');
  const sounds = path.join(site, 'assets/sounds/challenges');
  fs.mkdirSync(path.join(app, '_expo/static/js'), { recursive: true });
  fs.mkdirSync(sounds, { recursive: true });
  fs.writeFileSync(path.join(app, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(app, '_expo/static/js/entry-abc.js'), 'run()');
  fs.writeFileSync(path.join(sounds, 'Baby One More Time.mp3'), clip);
  // Each holds its own name, and some are what another's address would turn into unescaped.
  for (const name of namesWithSigns) fs.writeFileSync(path.join(sounds, name), name);
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'secret');
  // The link's own path lies inside the website folder, so a check on the path text would pass it.
  // Only resolving the real path shows that it leads out.
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(sounds, 'link.mp3'));
  web = await startWebServer({ port: 0, appRoot: app, siteRoot: site });
});

afterAll(async () => {
  // The server may be undefined if beforeAll failed early; the optional call lets the folder still
  // be removed.
  await web?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const soundPath = '/assets/sounds/challenges/Baby%20One%20More%20Time.mp3';
/**
 * Declared below beforeAll but read only when the hook runs, after the whole module has been
 * evaluated. The two "100%" names are a pair: "100%25 Baby.mp3" put in an address unescaped
 * decodes to "100% Baby.mp3", and the file's content tells which one was served.
 */
const namesWithSigns = [
  'Baby #1 BABY.mp3',
  '100% Baby.mp3',
  '100%25 Baby.mp3',
  'Why? Baby.mp3',
  "Pip & Co's (Live) + More.mp3",
];

describe('sounds', () => {
  it('serves a name with spaces at its %20 address as cacheable audio', async () => {
    const response = await get(soundPath);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(response.body).toBe(clip.toString('latin1'));
  });

  // With 16 bytes, "-4" starts at 16 - 4 = 12, and an end of 99 is cut to 15. A start of 16 is
  // past the last byte, and 5-2 runs backwards, so both give 416. Two ranges do not match the
  // single-range pattern, so the whole file is sent with 200 and no Content-Range.
  it.each([
    ['bytes=0-3', 206, '0123', 'bytes 0-3/16'],
    ['bytes=10-', 206, 'abcdef', 'bytes 10-15/16'],
    ['bytes=-4', 206, 'cdef', 'bytes 12-15/16'],
    ['bytes=12-99', 206, 'cdef', 'bytes 12-15/16'],
    ['bytes=16-', 416, '', 'bytes */16'],
    ['bytes=5-2', 416, '', 'bytes */16'],
    ['bytes=0-1,4-5', 200, clip.toString('latin1'), undefined],
  ])('answers Range %s', async (range, status, body, contentRange) => {
    const response = await get(soundPath, { Range: range });
    expect(response.status).toBe(status);
    expect(response.body).toBe(body);
    expect(response.headers['content-range']).toBe(contentRange);
  });

  it('revalidates with its ETag and answers HEAD without a body', async () => {
    const first = await get(soundPath);
    const again = await get(soundPath, { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    const head = await get(soundPath, {}, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD reports the length that GET would send, though no byte of it follows.
    expect(head.headers['content-length']).toBe('16');
    expect(head.body).toBe('');
  });

  it.each(namesWithSigns)('serves %s at the address the game writes for it', async (name) => {
    const response = await get(`/assets/sounds/challenges/${encodeSoundName(name)}`);
    expect(response.status).toBe(200);
    expect(response.body).toBe(name);
  });

  // Two of these have no extension, which elsewhere would bring the app's page. The /assets/
  // prefix rules that out, and the bare folder has no index.html to stand in for it.
  it.each([
    '/assets/sounds/challenges/Nope.mp3',
    // What is left of "Baby #1.mp3" when the "#" is not encoded.
    '/assets/sounds/challenges/Baby%20',
    '/assets/sounds/challenges/',
  ])('answers a missing sound %s with 404, never with the app page', async (p) => {
    const response = await get(p);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('app');
  });
});

describe('the app', () => {
  // The root is found as a folder with an index.html; the website folder is searched first but has
  // none. The other two match no file and fall back to the app's page because they have no
  // extension.
  it.each(['/', '/categories', '/some/deep/route'])('answers %s with index.html', async (p) => {
    const response = await get(p);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe('<html>app</html>');
  });

  it('serves hashed bundles as immutable', async () => {
    const response = await get('/_expo/static/js/entry-abc.js');
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    expect(response.headers['cache-control']).toMatch(/immutable/);
  });

  it('gzips text for a browser that takes it, and never a sound', async () => {
    const bundle = await get('/_expo/static/js/entry-abc.js', { 'accept-encoding': 'gzip, br' });
    expect(bundle.headers['content-encoding']).toBe('gzip');
    expect(bundle.headers.vary).toBe('Accept-Encoding');
    expect(zlib.gunzipSync(Buffer.from(bundle.body, 'latin1')).toString()).toBe('run()');
    // Without Accept-Encoding the same address gives plain bytes, which is why the gzipped answer
    // carries Vary.
    expect((await get('/_expo/static/js/entry-abc.js')).body).toBe('run()');
    const sound = await get(soundPath, { 'accept-encoding': 'gzip' });
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.body).toBe(clip.toString('latin1'));
  });

  // Both headers decide together: a cross-site request passes only as a navigation. A page on
  // another local port counts as same-site, not same-origin, so it is refused as well.
  it.each<[string, number, Record<string, string>]>([
    [
      'a link from another site',
      200,
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' },
    ],
    ['its own page', 200, { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' }],
    [
      'another site embedding it',
      403,
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
    ],
    ['another local page', 403, { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'cors' }],
  ])('answers %s with %i', async (_case, status, headers) => {
    expect((await get('/', headers)).status).toBe(status);
  });

  it('takes only GET and HEAD', async () => {
    expect((await get(soundPath, {}, 'PUT')).status).toBe(405);
  });

  it('hands the page the emulator ports it was given, escaped for a script', async () => {
    // Needs its own folder because the settings go in before the closing head tag, and the shared
    // fixture page has none.
    const app = path.join(dir, 'dist-with-head');
    fs.mkdirSync(app);
    fs.writeFileSync(path.join(app, 'index.html'), '<html><head></head><body>app</body></html>');
    // The cast lets an extra note through the typed settings, to put a closing script tag inside a
    // value.
    const withSettings = await startWebServer({
      port: 0,
      appRoot: app,
      pageSettings: { dbPort: 5151, authPort: 9191, note: '</script>' } as never,
    });
    try {
      const { body, headers } = await get('/categories', {}, 'GET', withSettings.port);
      expect(body).toContain(
        '<script>window.__MIMORO_LOCAL__={"dbPort":5151,"authPort":9191,"note":"\\u003c/script>"};</script></head>',
      );
      // Gzipped for a browser that takes it, the same page; unchanged, it is not sent again.
      const zipped = await get('/', { 'accept-encoding': 'gzip' }, 'GET', withSettings.port);
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(Buffer.from(zipped.body, 'latin1')).toString()).toBe(body);
      // The tag is a hash of the page before compression, so the plain and gzipped forms share it
      // and either can be revalidated with it.
      expect(zipped.headers.etag).toBe(headers.etag);
      const again = await get(
        '/',
        { 'if-none-match': String(headers.etag) },
        'GET',
        withSettings.port,
      );
      expect([again.status, again.body]).toEqual([304, '']);
    } finally {
      // afterAll stops only the shared server, so this one must be stopped here even when an
      // expectation fails.
      await withSettings.stop();
    }
  });
});

describe('paths outside the folders', () => {
  // Dots and slashes are judged after decoding, so %2e%2e counts as "..". Backslashes, a NUL and a
  // broken UTF-8 sequence are turned down before the disk is touched.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/sounds/%2e%2e%2f%2e%2e%2f%2e%2e%2f..%2fsecret.txt',
    '/assets/sounds/challenges/..%5c..%5c..%5c..%5csecret.txt',
    '/assets/sounds/challenges/link.mp3',
    '/secret.txt%00.mp3',
    '/%E0%A4%A',
    'ABSOLUTE',
  ])('refuses %s', async (p) => {
    // The slashes are encoded too. Once decoded, the leading ones collapse into one and the rest
    // is looked up beneath the served folders, where no such file exists.
    const absolute = `/${encodeURIComponent(path.join(dir, 'secret.txt'))}`;
    // The table is built before beforeAll has made dir, so a marker word holds the place of the
    // real path until the test runs.
    const response = await get(p === 'ABSOLUTE' ? absolute : p);
    // 400 is for a path rejected as malformed or climbing, 404 for one that was looked up and not
    // found.
    expect([400, 404]).toContain(response.status);
    expect(response.body).not.toContain('secret');
  });

  it('listens on loopback only', async () => {
    // The host is checked before a server is created, so the rejected call leaves nothing to stop.
    await expect(startWebServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
