/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pageWithGameChunk, pageWithPictures, writeGameChunk, writePagePictures } from './web-page';

/**
 * Has a charset tag and a title but no script, so it serves the picture tests as input and the
 * chunk tests as the page with nothing to attach to. Results are compared with it exactly, so any
 * leftover whitespace fails.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8" /><title>Mimoro</title></head></html>';
const IMAGES = 'assets/src/assets/images';

describe("the page's welcome pictures", () => {
  it('are fetched from the top of the head, after the character set, once', () => {
    const once = pageWithPictures(PAGE, ['/a.webp']);
    // The trailing "<!--" pins the block directly behind the character set tag, ahead of the
    // title.
    expect(once.startsWith('<!doctype html><html><head><meta charset="utf-8" /><!--')).toBe(true);
    expect(once).toContain('["/a.webp"]');
    // A page written again holds only the new block.
    const twice = pageWithPictures(once, ['/b.webp']);
    expect(twice).not.toContain('/a.webp');
    expect(twice.match(/welcome pictures: written/g)).toHaveLength(1);
    // An empty list takes the block out again and must give back the original text, character for
    // character.
    expect(pageWithPictures(twice, [])).toBe(PAGE);
  });

  it('are named by the build, with their content hashes; a missing one is left out', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-page-'));
    try {
      fs.mkdirSync(path.join(dist, IMAGES), { recursive: true });
      // Only the title picture may come back. The other two are there to be passed over: toEqual
      // on a one-item list fails if either is picked up.
      for (const name of ['title.9f.webp', 'backdropsky.1c.webp', 'face.2d.webp']) {
        fs.writeFileSync(path.join(dist, IMAGES, name), 'webp');
      }
      fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
      expect(writePagePictures(dist)).toEqual([`/${IMAGES}/title.9f.webp`]);
      expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain('title.9f.webp');
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe("the page's game chunk", () => {
  const SCRIPTS =
    '<script src="/_expo/static/js/web/__common-1a.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2b.js" defer></script>';
  const PAGE_WITH_SCRIPTS = `<!doctype html><html><head>${SCRIPTS}</head><body></body></html>`;

  it('is named after the page scripts, so it runs after them; written again, once', () => {
    const once = pageWithGameChunk(PAGE_WITH_SCRIPTS, '/_expo/static/js/web/App-3c.js');
    const at = (text: string) => once.indexOf(text);
    // Deferred scripts run in document order, so a later position means a later run. A missing
    // chunk gives -1 and fails here too.
    expect(at('App-3c.js')).toBeGreaterThan(at('index-2b.js'));
    expect(once).toContain('<script src="/_expo/static/js/web/App-3c.js" defer></script>');
    const twice = pageWithGameChunk(once, '/_expo/static/js/web/App-4d.js');
    expect(twice).not.toContain('App-3c.js');
    expect(twice.match(/<script src="[^"]*App-/g)).toHaveLength(1);
    // Null stands for no chunk: the earlier tag goes and the page's own two scripts stay
    // untouched.
    expect(pageWithGameChunk(twice, null)).toBe(PAGE_WITH_SCRIPTS);
  });

  it('leaves a page without scripts as it is', () => {
    expect(pageWithGameChunk(PAGE, '/_expo/static/js/web/App-3c.js')).toBe(PAGE);
  });

  it('is found among the built scripts by its content hash', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-page-'));
    try {
      const dir = path.join(dist, '_expo/static/js/web');
      fs.mkdirSync(dir, { recursive: true });
      // AppRouter-9e.js.map begins with "App" and contains ".js", so a loose prefix or suffix
      // match would pick the wrong file. Only App-3c.js fits.
      for (const name of ['index-2b.js', 'AppRouter-9e.js.map', 'App-3c.js', 'laterScenes-5e.js']) {
        fs.writeFileSync(path.join(dir, name), '');
      }
      fs.writeFileSync(path.join(dist, 'index.html'), PAGE_WITH_SCRIPTS);
      expect(writeGameChunk(dist)).toBe('/_expo/static/js/web/App-3c.js');
      expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain('App-3c.js');
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
