#!/usr/bin/env node
// Builds the game's fonts from the npm packages that ship them:
// - the icon font: only the FontAwesome glyphs the game draws (3 KB instead of 165 KB), with
//   its glyph map, in src/assets/fonts (phones and the browser share them);
// - the display font for the browser: Fredoka SemiBold as WOFF2 in public/fonts, every glyph
//   but its Hebrew ones, which no table of the game needs (17 KB instead of a 50 KB TTF), at a
//   fixed address the page can preload. Phones keep the package's TTF.
//
//   node tools/fonts/build.js
//
// The outputs are committed; fonts.test.ts checks that they are what this builds now.
'use strict';
/* global __dirname */

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..', '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FONT_AWESOME = path.join(VECTOR_ICONS, 'Fonts', 'FontAwesome.ttf');
const FONT_AWESOME_GLYPHS = path.join(VECTOR_ICONS, 'glyphmaps', 'FontAwesome.json');
const FREDOKA = path.join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'fredoka',
  '600SemiBold',
  'Fredoka_600SemiBold.ttf',
);

// Every icon the game draws, by its Font Awesome 4.7 name. A new icon is added here, then
// this script is run again.
const ICONS = [
  'ban',
  'bars',
  'check',
  'chevron-left',
  'chevron-right',
  'circle',
  'hand-o-right',
  'lock',
  'music',
  'play-circle',
  'repeat',
  'shopping-cart',
  'star-o',
  'stop-circle',
  'times',
];

const OUTPUTS = {
  iconGlyphs: path.join(ROOT, 'src', 'assets', 'fonts', 'icons.json'),
  iconFont: path.join(ROOT, 'src', 'assets', 'fonts', 'icons.ttf'),
  webDisplayFont: path.join(ROOT, 'public', 'fonts', 'fredoka-semibold.woff2'),
};

// The display font's characters: all it has outside the Hebrew blocks (a Hebrew name in the
// catalogue is drawn in the browser's own font, as any script Fredoka lacks).
const HEBREW = [
  [0x0590, 0x05ff],
  [0xfb1d, 0xfb4f],
];
const SURROGATES = [0xd800, 0xdfff];
function displayCharacters() {
  const outside = (code, [from, to]) => code < from || code > to;
  const codes = [];
  for (let code = 0x20; code <= 0xffff; code += 1) {
    if (outside(code, SURROGATES) && HEBREW.every((block) => outside(code, block))) {
      codes.push(code);
    }
  }
  return String.fromCodePoint(...codes);
}

/** The icons' names and code points, as FontAwesome's glyph map gives them. */
function iconGlyphs() {
  const all = JSON.parse(fs.readFileSync(FONT_AWESOME_GLYPHS, 'utf8'));
  return Object.fromEntries(
    ICONS.map((name) => {
      if (!(name in all)) throw new Error(`FontAwesome has no icon "${name}"`);
      return [name, all[name]];
    }),
  );
}

/** Every output as the bytes it should hold now. */
async function build() {
  const glyphs = iconGlyphs();
  const iconFont = await subsetFont(
    fs.readFileSync(FONT_AWESOME),
    String.fromCodePoint(...Object.values(glyphs)),
    { targetFormat: 'truetype' },
  );
  const webDisplayFont = await subsetFont(fs.readFileSync(FREDOKA), displayCharacters(), {
    targetFormat: 'woff2',
  });
  return {
    iconGlyphs: Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`),
    iconFont: Buffer.from(iconFont),
    webDisplayFont: Buffer.from(webDisplayFont),
  };
}

async function main() {
  const built = await build();
  for (const [name, bytes] of Object.entries(built)) {
    fs.mkdirSync(path.dirname(OUTPUTS[name]), { recursive: true });
    fs.writeFileSync(OUTPUTS[name], bytes);
    console.log(`${path.relative(ROOT, OUTPUTS[name])}  ${bytes.length} bytes`);
  }
}

module.exports = { build, iconGlyphs, OUTPUTS, FONT_AWESOME_GLYPHS };

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
