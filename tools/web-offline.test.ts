/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keptFile, writeServiceWorker } from './web-offline';

// A small build as `expo export -p web` leaves it, with the files the worker must leave out.
const PAGE =
  '<html><head><link rel="icon" href="/favicon.ico" /><link rel="apple-touch-icon" ' +
  'href="/icons/apple-touch-icon.png" /><script>pictures(["/assets/src/assets/images/title.9f.png"])' +
  '</script><script src="/_expo/static/js/web/index-1a2b.js" defer></script></head></html>';
const BUILD: Record<string, string> = {
  'index.html': PAGE,
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{}',
  'metadata.json': '{}',
  '.mimoro-build-hash': 'abc',
  '_expo/static/js/web/index-1a2b.js': 'app();',
  '_expo/static/js/web/index-1a2b.js.map': '{}',
  'assets/src/assets/images/title.9f.png': 'png',
  'assets/src/assets/images/info/slide one.3c.png': 'png',
  'assets/node_modules/@expo-google-fonts/fredoka/Fredoka.77.ttf': 'font',
  'assets/node_modules/@react-navigation/elements/back-icon.35.png': 'png',
};

let dist: string;
const write = (files: Record<string, string>) => {
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
};

beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-dist-'));
  write(BUILD);
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('the service worker of a build', () => {
  it('keeps the page as "/", the chunks, pictures and fonts, under the addresses asked for', () => {
    const { files } = writeServiceWorker(dist);
    expect(files.sort()).toEqual(
      [
        '/',
        '/favicon.ico',
        '/manifest.webmanifest',
        '/_expo/static/js/web/index-1a2b.js',
        '/assets/src/assets/images/title.9f.png',
        '/assets/src/assets/images/info/slide%20one.3c.png',
        '/assets/node_modules/@expo-google-fonts/fredoka/Fredoka.77.ttf',
      ].sort(),
    );
  });

  it('keeps at install only the page and what it names, not a home screen icon', () => {
    write({ 'icons/apple-touch-icon.png': 'png' });
    const { files, start } = writeServiceWorker(dist);
    expect(start.sort()).toEqual(
      [
        '/',
        '/favicon.ico',
        '/_expo/static/js/web/index-1a2b.js',
        '/assets/src/assets/images/title.9f.png',
      ].sort(),
    );
    expect(files).toContain('/icons/apple-touch-icon.png');
    expect(files).toContain('/assets/src/assets/images/info/slide%20one.3c.png');
  });

  it.each([
    ['sw.js', false],
    ['_expo/static/js/web/index-1a2b.js.map', false],
    ['.mimoro-build-hash', false],
    ['assets/node_modules/@react-navigation/elements/back-icon.35.png', false],
    ['assets/node_modules/@expo/vector-icons/Fonts/FontAwesome.b0.ttf', true],
    ['icons/icon-192.png', true],
  ])('%s is kept: %s', (file, kept) => {
    expect(keptFile(file)).toBe(kept);
  });

  it('is a new worker for every change of a kept file, and only then', () => {
    const first = writeServiceWorker(dist).version;
    write({ 'metadata.json': '{"changed":true}', '.mimoro-build-hash': 'def' });
    expect(writeServiceWorker(dist).version).toBe(first);

    write({ 'assets/src/assets/images/title.9f.png': 'another png' });
    const second = writeServiceWorker(dist);
    expect(second.version).not.toBe(first);
    const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
    expect(worker).toContain(`"version": "${second.version}"`);
    // Writing it again does not list the worker itself.
    expect(writeServiceWorker(dist).files).not.toContain('/sw.js');
  });

  it('marks the page with its version and lists the digest of each file not named after its content', () => {
    const { version } = writeServiceWorker(dist);
    // A second run (the same build) neither changes the version nor marks the page twice.
    expect(writeServiceWorker(dist).version).toBe(version);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(page.match(/<meta name="mimoro-build"[^>]*>/g)).toEqual([
      `<meta name="mimoro-build" content="${version}">`,
    ]);
    const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
    const build = JSON.parse(/^self\.MIMORO_BUILD = (\{[\s\S]*?\});\n/.exec(worker)![1]);
    expect(build.digests).toEqual({
      '/favicon.ico': createHash('sha256').update('icon').digest('hex'),
      '/manifest.webmanifest': createHash('sha256').update('{}').digest('hex'),
    });
  });

  it('runs as written: the list comes before the worker that reads it', () => {
    writeServiceWorker(dist);
    const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
    const listeners: string[] = [];
    const self = { addEventListener: (type: string) => listeners.push(type) };
    new Function('self', worker)(self);
    expect(listeners.sort()).toEqual(['activate', 'fetch', 'install', 'message']);
  });
});
