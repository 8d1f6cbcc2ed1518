/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { frame } from './frame';
import {
  expand,
  listSources,
  OUT_DIR,
  pictureFile,
  readSource,
  renderPixels,
  renderSvg,
  THUMB_FILE,
  thumbBoxes,
} from './render';
import { ICON_DIR, ICONS, PAGE, pageWithSplash, renderIcon } from './web';

const root = path.resolve(__dirname, '..', '..');

// Pixel size of every picture the game shows.
const SIZES: Record<string, [number, number]> = {
  face: [900, 900],
  babyfacecry: [900, 900],
  mouthsing: [900, 900],
  greeneyes: [900, 900],
  blueeyes: [900, 900],
  sunglassesaviator: [900, 900],
  sunglassesrainbow: [900, 900],
  phones: [900, 900],
  hat: [900, 900],
  backclouds: [1080, 1920],
  backdrop: [1080, 1620],
  backconfetti: [1080, 1620],
  light: [720, 720],
  title: [1200, 400],
  itunes: [660, 240],
  google: [705, 210],
  icon: [1024, 1024],
  ...Object.fromEntries(
    ['1', '2', '3', '4', '5', '6', '7', '7ios', '8', '8ios', '9'].map((n) => [
      `info/info${n}`,
      [810, 540] as [number, number],
    ]),
  ),
};

// What the phones and the browser read first: the kind of picture and its size.
function header(file: string) {
  const bytes = fs.readFileSync(file);
  if (file.endsWith('.png')) {
    return {
      kind: `PNG ${bytes.subarray(12, 16).toString('ascii')}`,
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    };
  }
  // A lossless WebP: RIFF, WEBP, one VP8L chunk whose first bits give the size.
  const bits = bytes.readUInt32LE(21);
  return {
    kind: `${bytes.subarray(0, 4)} ${bytes.subarray(8, 12)} ${bytes.subarray(12, 16)}`,
    width: (bits & 0x3fff) + 1,
    height: ((bits >>> 14) & 0x3fff) + 1,
  };
}

const kindOf = (name: string) =>
  pictureFile(name).endsWith('.png') ? 'PNG IHDR' : 'RIFF WEBP VP8L';

const rgba = (input: Buffer) => sharp(input).ensureAlpha().raw().toBuffer();

// Every picture named in the code: the requires under src/ and the icon in app.config.ts.
function picturesInCode(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const m of text.matchAll(/assets\/images\/([\w/]+)\.(png|webp)/g)) {
          found.add(`${m[1]}.${m[2]}`);
        }
      }
    }
  };
  visit(path.join(root, 'src'));
  const config = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  for (const m of config.matchAll(/assets\/images\/([\w/]+)\.(png|webp)/g)) {
    found.add(`${m[1]}.${m[2]}`);
  }
  return [...found].sort();
}

describe('committed pictures', () => {
  it('include every picture the code names, in the form it is committed in', () => {
    const committed = Object.keys(SIZES).map(pictureFile);
    const missing = picturesInCode().filter((file) => !committed.includes(file));
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(SIZES))(
    '%s is a lossless picture of its size',
    (name, [width, height]) => {
      expect(header(path.join(OUT_DIR, pictureFile(name)))).toEqual({
        kind: kindOf(name),
        width,
        height,
      });
    },
  );

  it('stay small enough to ship', () => {
    const bytes = Object.keys(SIZES).reduce(
      (sum, name) => sum + fs.statSync(path.join(OUT_DIR, pictureFile(name))).size,
      0,
    );
    expect(bytes).toBeLessThan(1024 * 1024);
  });

  it('are the current renders of their sources, pixel for pixel', async () => {
    const stale: string[] = [];
    for (const name of listSources()) {
      const committed = await rgba(fs.readFileSync(path.join(OUT_DIR, pictureFile(name))));
      const render = await rgba(renderSvg(expand(readSource(name))));
      if (!committed.equals(render)) stale.push(name);
    }
    expect(stale).toEqual([]);
  }, 60_000);
});

describe('accessory thumbnails', () => {
  it('cut each drawing out where it lies in its committed picture', () => {
    expect(JSON.parse(fs.readFileSync(THUMB_FILE, 'utf8'))).toEqual(thumbBoxes());
  }, 30_000);
});

describe('face overlays', () => {
  const alphaAt = (image: { width: number; pixels: Buffer }, x: number, y: number) =>
    image.pixels[(y * image.width + x) * 4 + 3];
  const rgbAt = (image: { width: number; pixels: Buffer }, x: number, y: number) => {
    const i = (y * image.width + x) * 4;
    return [image.pixels[i], image.pixels[i + 1], image.pixels[i + 2]];
  };
  const eyes = [frame.EYE_L_X, frame.EYE_R_X];

  it.each([
    'face',
    'babyfacecry',
    'mouthsing',
    'greeneyes',
    'blueeyes',
    'sunglassesaviator',
    'sunglassesrainbow',
    'phones',
    'hat',
  ])('%s leaves the corners of the face frame transparent', (name) => {
    const image = renderPixels(name);
    const last = frame.SIZE - 1;
    for (const [x, y] of [
      [0, 0],
      [last, 0],
      [0, last],
      [last, last],
    ]) {
      expect(alphaAt(image, x, y)).toBe(0);
    }
  });

  it.each([
    ['greeneyes', [0x3f, 0xb9, 0x50]],
    ['blueeyes', [0x2e, 0x8c, 0xf0]],
  ])('%s colours the iris of both eyes and nothing around them', (name, colour) => {
    const image = renderPixels(name);
    for (const x of eyes) {
      // Between the pupil and the rim of the iris, below the highlights.
      expect(rgbAt(image, x - 40, frame.EYE_Y + 6)).toEqual(colour);
      // The white of the eye stays the face's own.
      expect(alphaAt(image, x - 64, frame.EYE_Y)).toBe(0);
    }
  });

  it.each(['sunglassesaviator', 'sunglassesrainbow'])('%s covers both eyes', (name) => {
    const image = renderPixels(name);
    for (const x of eyes) {
      for (const [dx, dy] of [
        [0, 0],
        [-60, 0],
        [60, 0],
        [0, -70],
        [0, 70],
      ]) {
        expect(alphaAt(image, x + dx, frame.EYE_Y + dy)).toBe(255);
      }
    }
  });

  it('the singing mouth hides the face’s own mouth wholly', () => {
    const face = renderPixels('face');
    const sing = renderPixels('mouthsing');
    const rosy = (x: number, y: number) => {
      const [r, g, b] = rgbAt(face, x, y);
      // The mouth's reds and its dark outline; the skin around it is far lighter.
      return r + g + b < 520;
    };
    let mouth = 0;
    const uncovered: [number, number][] = [];
    // From below the nose to below the chin.
    for (let y = frame.MOUTH_Y - 55; y <= frame.MOUTH_Y + 70; y += 2) {
      for (let x = frame.MOUTH_X - 70; x <= frame.MOUTH_X + 70; x += 2) {
        if (!rosy(x, y)) continue;
        mouth += 1;
        if (alphaAt(sing, x, y) < 255) uncovered.push([x, y]);
      }
    }
    expect(mouth).toBeGreaterThan(500);
    expect(uncovered).toEqual([]);
  });

  it('puts the headphone cups over the ears', () => {
    const image = renderPixels('phones');
    for (const x of [frame.EAR_L_X, frame.EAR_R_X]) {
      expect(alphaAt(image, x, frame.EAR_Y)).toBe(255);
    }
  });

  it('sets the fedora over the top of the headphone band', () => {
    const phones = renderPixels('phones');
    const hat = renderPixels('hat');
    const uncovered: [number, number][] = [];
    let band = 0;
    // Over the middle of the head the band must not peek out of the hat.
    for (let y = 0; y < frame.HEAD_TOP; y += 2) {
      for (let x = frame.FACE_CX - 150; x <= frame.FACE_CX + 150; x += 2) {
        if (alphaAt(phones, x, y) === 0) continue;
        band += 1;
        if (alphaAt(hat, x, y) < 255) uncovered.push([x, y]);
      }
    }
    expect(band).toBeGreaterThan(0);
    expect(uncovered).toEqual([]);
  });
});

describe('the browser build’s pictures', () => {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'),
  );

  it('are the current renders of the app icon, at the sizes the manifest names', () => {
    for (const icon of ICONS) {
      const [file, , width] = icon;
      const committed = fs.readFileSync(path.join(ICON_DIR, file));
      expect({ file, current: renderIcon(icon).equals(committed) }).toEqual({
        file,
        current: true,
      });
      expect(header(path.join(ICON_DIR, file))).toMatchObject({ width, height: width });
    }
    for (const { src, sizes } of manifest.icons) {
      const [width] = sizes.split('x').map(Number);
      expect(header(path.join(root, 'public', src))).toMatchObject({ width, height: width });
    }
  });

  it('splash the page with the current renders of the backdrop and title', async () => {
    const page = fs.readFileSync(PAGE, 'utf8');
    expect(await pageWithSplash(page)).toBe(page);
  });
});
