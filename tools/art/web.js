#!/usr/bin/env node
// The browser build's own pictures, made from the same sources as the game's:
//   - the icons the web app manifest names (public/icons), from the app icon;
//   - the splash in public/index.html: the backdrop and the title as inline SVG shapes (the
//     title's letters turned into outlines), so the page shows them before any script, font or
//     picture has arrived. Not the clouds: the welcome screen fades its clouds in, so the
//     splash's would only vanish at the handover, and they were a third of its drawing.
//   node tools/art/web.js        writes both
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const prettier = require('prettier');
const { expand, outlineSvg, readSource, renderSvgAt } = require('./render');

const ROOT = path.resolve(__dirname, '..', '..');
const PUBLIC_DIR = path.join(ROOT, 'public');
const ICON_DIR = path.join(PUBLIC_DIR, 'icons');
const PAGE = path.join(PUBLIC_DIR, 'index.html');

const iconSource = () => expand(readSource('icon'));

// A maskable icon is cut to a circle or a rounded square by the phone: the face must lie in
// the middle 80 %, so it is drawn smaller on the icon's own blue.
const maskableSource = () => {
  const inner = iconSource()
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
<rect width="1024" height="1024" fill="#2196F3"/>
<g transform="translate(102.4 102.4) scale(0.8)">${inner}</g>
</svg>`;
};

/** File name under public/icons, the source to draw and its width in pixels. */
const ICONS = [
  ['icon-192.png', iconSource, 192],
  ['icon-512.png', iconSource, 512],
  ['icon-maskable-512.png', maskableSource, 512],
  ['apple-touch-icon.png', iconSource, 180],
];

const renderIcon = ([, source, width]) => renderSvgAt(source(), width);

// The splash pictures, back to front, each fitted into its box as the welcome screen fits it:
// the sky and the title keep their shape.
const SPLASH = {
  backdrop: 'xMidYMin meet',
  title: 'xMidYMid meet',
};

// Each picture's ids made its own, since all share one page, and its numbers cut to one
// decimal (a tenth of a unit is far below a pixel at splash size).
function splashSvg(name) {
  const svg = outlineSvg(expand(readSource(name)));
  return svg
    .replace(/\bid="([^"]+)"/g, `id="${name}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`)
    .replace(/(xlink:)?href="#([^"]+)"/g, (_, xlink = '', id) => `${xlink}href="#${name}-${id}"`)
    .replace(/-?\d+\.\d{2,}/g, (number) => String(Math.round(Number(number) * 10) / 10))
    .replace(/<svg [^>]*>/, (open) =>
      open
        .replace(/ width="[^"]*"| height="[^"]*"/g, '')
        .replace(
          '<svg',
          `<svg class="splash-${name}" preserveAspectRatio="${SPLASH[name]}" aria-hidden="true" focusable="false"`,
        ),
    )
    .replace(/\n\s*/g, '');
}

const BEGIN = '<!-- splash pictures: written by tools/art/web.js -->';
const END = '<!-- end of splash pictures -->';

/** The page with its splash pictures replaced by the current renders, laid out by Prettier. */
async function pageWithSplash(page) {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${PAGE} has no splash markers`);
  const pictures = Object.keys(SPLASH).map(splashSvg).join('\n');
  const html = `${page.slice(0, start + BEGIN.length)}\n${pictures}\n${page.slice(end)}`;
  const options = await prettier.resolveConfig(PAGE);
  return prettier.format(html, { ...options, filepath: PAGE });
}

async function main() {
  fs.mkdirSync(ICON_DIR, { recursive: true });
  for (const icon of ICONS) {
    const png = renderIcon(icon);
    fs.writeFileSync(path.join(ICON_DIR, icon[0]), png);
    console.log(`public/icons/${icon[0]}  ${Math.round(png.length / 1024)} kB`);
  }
  const page = await pageWithSplash(fs.readFileSync(PAGE, 'utf8'));
  fs.writeFileSync(PAGE, page);
  console.log(`public/index.html  ${Math.round(page.length / 1024)} kB`);
}

module.exports = { ICONS, ICON_DIR, PAGE, renderIcon, pageWithSplash };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
