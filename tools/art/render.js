#!/usr/bin/env node
// Renders the game's artwork: every SVG under tools/art/svg (parts/ excepted) becomes the picture
// of the same name under src/assets/images, at the pixel size the SVG declares: lossless WebP
// (a third of the PNG's bytes, the same pixels; phones show it on Android and iOS 14+), except
// the app icon, which stays PNG for the stores and the favicon.
//
//   node tools/art/render.js                  render everything
//   node tools/art/render.js face title       render only these (names without .svg)
//   node tools/art/render.js --stack FILE     the face with the crying picture and every
//                                             accessory stacked, to check their alignment;
//                                             names after FILE pick the layers instead
//
// Sources may use two kinds of placeholders, filled in before rendering:
//   {{NAME}}         a number from frame.js (the face's eye centres, ears, head top ...)
//   {{> path}}       the drawing inside another source, e.g. {{> face}} or {{> parts/iris}}
// The pictures are committed, so nobody needs to run this to build the app.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const sharp = require('sharp');
const { frame } = require('./frame');

const ROOT = path.resolve(__dirname, '..', '..');
const SVG_DIR = path.join(__dirname, 'svg');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'images');
const FONT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'fredoka');

// A fixed font and no system fonts, so a render is the same on every machine.
const FONT = {
  fontFiles: [
    path.join(FONT_DIR, '600SemiBold', 'Fredoka_600SemiBold.ttf'),
    path.join(FONT_DIR, '700Bold', 'Fredoka_700Bold.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Fredoka',
};

// The order in which the game draws the accessories over the face.
const STACK = [
  'babyfacecry',
  'greeneyes',
  'blueeyes',
  'sunglassesaviator',
  'sunglassesrainbow',
  'phones',
  'hat',
];

function readSource(name) {
  return fs.readFileSync(path.join(SVG_DIR, `${name}.svg`), 'utf8');
}

// The drawing of a source without its <svg> wrapper, for use inside another picture.
function innerDrawing(source) {
  const open = source.indexOf('>', source.indexOf('<svg'));
  const close = source.lastIndexOf('</svg>');
  return source.slice(open + 1, close);
}

function expand(source, seen = []) {
  const withParts = source.replace(/\{\{>\s*([\w/.-]+)\s*\}\}/g, (_, name) => {
    if (seen.includes(name)) throw new Error(`${name}.svg includes itself`);
    return expand(innerDrawing(readSource(name)), [...seen, name]);
  });
  return withParts.replace(/\{\{\s*([A-Z_0-9]+)\s*\}\}/g, (_, key) => {
    if (!(key in frame)) throw new Error(`unknown placeholder {{${key}}}`);
    return String(frame[key]);
  });
}

function rasterise(svg, fitTo) {
  return new Resvg(svg, { font: FONT, logLevel: 'warn', ...(fitTo && { fitTo }) }).render();
}

/** A PNG of the picture scaled to `width` pixels across. */
function renderSvgAt(svg, width) {
  return rasterise(svg, { mode: 'width', value: width }).asPng();
}

/** The picture as plain SVG shapes: text turned to outlines, parts filled in, no font needed. */
function outlineSvg(svg) {
  return new Resvg(svg, { font: FONT, logLevel: 'warn' }).toString();
}

function renderSvg(svg) {
  return rasterise(svg).asPng();
}

// The RGBA pixels of one source, for checks that look inside a picture.
function renderPixels(name) {
  const image = rasterise(expand(readSource(name)));
  return { width: image.width, height: image.height, pixels: image.pixels };
}

// Every picture to render, as a name relative to svg/ ("face", "info/info1").
function listSources(dir = SVG_DIR, prefix = '') {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      if (entry.isDirectory()) {
        return entry.name === 'parts'
          ? []
          : listSources(path.join(dir, entry.name), `${prefix}${entry.name}/`);
      }
      return entry.name.endsWith('.svg') ? [prefix + entry.name.slice(0, -4)] : [];
    })
    .sort();
}

// Pictures that stay PNG: the app icon feeds the store icons and the favicon.
const PNG_ONLY = new Set(['icon']);

/** The committed file of a picture, relative to src/assets/images ("face.webp"). */
function pictureFile(name) {
  return `${name}.${PNG_ONLY.has(name) ? 'png' : 'webp'}`;
}

// Lossless, and exact: the colour under transparent pixels is kept too, so the decoded
// picture is the render byte for byte. Quality 100 is the encoder's hardest try.
const WEBP = { lossless: true, exact: true, quality: 100, effort: 6 };

async function renderOne(name) {
  const png = renderSvg(expand(readSource(name)));
  const bytes = PNG_ONLY.has(name) ? png : await sharp(png).webp(WEBP).toBuffer();
  const out = path.join(OUT_DIR, pictureFile(name));
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, bytes);
  return { name, bytes: bytes.length };
}

// The accessories screen shows each accessory cut out of its face frame, so a thumbnail shows
// the drawing and not the empty frame around it: the box around its visible pixels, as
// fractions of the frame, keyed by the accessory's name in the game.
const THUMBS = {
  greeneyes: 'greeneyes',
  blueeyes: 'blueeyes',
  aviator: 'sunglassesaviator',
  rainbow: 'sunglassesrainbow',
  headphones: 'phones',
  fedora: 'hat',
};
const THUMB_FILE = path.join(OUT_DIR, 'thumbboxes.json');

function drawingBox(name) {
  const { width, height, pixels } = renderPixels(name);
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  const share = (value, of) => Math.round((value / of) * 1000) / 1000;
  return {
    x: share(left, width),
    y: share(top, height),
    width: share(right + 1 - left, width),
    height: share(bottom + 1 - top, height),
  };
}

/** The thumbnail boxes, as committed in src/assets/images/thumbboxes.json. */
function thumbBoxes() {
  return Object.fromEntries(
    Object.entries(THUMBS).map(([accessory, picture]) => [accessory, drawingBox(picture)]),
  );
}

function writeThumbBoxes() {
  fs.writeFileSync(THUMB_FILE, `${JSON.stringify(thumbBoxes(), null, 2)}\n`);
}

function stackSvg(names) {
  const layers = ['face', ...names].map((name) => `{{> ${name}}}`).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="{{SIZE}}" height="{{SIZE}}" viewBox="0 0 {{SIZE}} {{SIZE}}">
<rect width="{{SIZE}}" height="{{SIZE}}" fill="#90CAF9"/>
${layers}
</svg>`;
}

async function main(args) {
  if (args[0] === '--stack') {
    if (!args[1]) throw new Error('--stack needs an output file');
    fs.writeFileSync(args[1], renderSvg(expand(stackSvg(args.length > 2 ? args.slice(2) : STACK))));
    console.log(`wrote ${args[1]}`);
    return;
  }
  const names = args.length > 0 ? args : listSources();
  for (const name of names) {
    const { bytes } = await renderOne(name);
    console.log(`${pictureFile(name)}  ${Math.round(bytes / 1024)} kB`);
  }
  if (names.some((name) => Object.values(THUMBS).includes(name))) {
    writeThumbBoxes();
    console.log(path.basename(THUMB_FILE));
  }
}

module.exports = {
  expand,
  readSource,
  renderSvg,
  renderSvgAt,
  outlineSvg,
  renderPixels,
  listSources,
  pictureFile,
  thumbBoxes,
  OUT_DIR,
  THUMB_FILE,
};

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
