/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pageWithPictures, writePagePictures } from './web-page';

const PAGE =
  '<!doctype html><html><head><meta charset="utf-8" /><title>Mimoro</title></head></html>';
const IMAGES = 'assets/src/assets/images';

describe("the page's welcome pictures", () => {
  it('are fetched from the top of the head, after the character set, once', () => {
    const once = pageWithPictures(PAGE, ['/a.webp']);
    expect(once.startsWith('<!doctype html><html><head><meta charset="utf-8" /><!--')).toBe(true);
    expect(once).toContain('["/a.webp"]');
    // A page written again holds only the new block.
    const twice = pageWithPictures(once, ['/b.webp']);
    expect(twice).not.toContain('/a.webp');
    expect(twice.match(/welcome pictures: written/g)).toHaveLength(1);
    expect(pageWithPictures(twice, [])).toBe(PAGE);
  });

  it('are named by the build, with their content hashes; a missing one is left out', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'mimoro-page-'));
    try {
      fs.mkdirSync(path.join(dist, IMAGES), { recursive: true });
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
