// What a player who reads another language, uses a screen reader, sees less or has a big
// finger meets on the page: touch areas, clipped header texts, contrast, English left over.
import { shown } from './helpers.mjs';
import { table } from './tables.mjs';

export const MIN_TOUCH = 44;

/** Every control on the page whose own box is narrower or lower than a finger. */
export const smallControls = (page) =>
  page.evaluate((min) => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="slider"]',
      'input:not([type="hidden"])',
      'textarea',
      'a[href]',
    ].join(',');
    return (
      [...document.querySelectorAll(selector)]
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        // The layout box, not the drawn one: a swing or a zoom does not change a control's size.
        .map((el) => ({
          control: el.dataset.testid ?? el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80),
          width: el.offsetWidth,
          height: el.offsetHeight,
        }))
        .filter(({ width, height }) => width < min || height < min)
    );
  }, MIN_TOUCH);

/**
 * Every piece of text in the header within `scope` (a screen, or the page) that is cut off:
 * outside the header, outside a box that clips it, or under the back button or the coin badge.
 */
export const clippedHeaderTexts = (scope) =>
  shown(scope, 'header')
    .last()
    .evaluate((header) => {
      const inside = (a, b) =>
        a.left >= b.left - 0.5 &&
        a.right <= b.right + 0.5 &&
        a.top >= b.top - 0.5 &&
        a.bottom <= b.bottom + 0.5;
      const meets = (a, b) =>
        a.left < b.right - 0.5 &&
        b.left < a.right - 0.5 &&
        a.top < b.bottom - 0.5 &&
        b.top < a.bottom - 0.5;
      const controls = ['header-back', 'coins-badge']
        .map((id) => header.querySelector(`[data-testid="${id}"]`))
        .filter(Boolean);
      const obstacles = controls.map((el) => el.getBoundingClientRect());
      const problems = [];
      const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent.trim();
        // The controls' own icons and the balance are theirs to draw.
        if (!text || controls.some((control) => control.contains(node))) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const clips = [header];
        for (let el = node.parentElement; el && el !== header; el = el.parentElement) {
          if (getComputedStyle(el).overflow !== 'visible') clips.push(el);
        }
        for (const rect of range.getClientRects()) {
          if (clips.some((clip) => !inside(rect, clip.getBoundingClientRect()))) {
            problems.push(`"${text}" runs out of its box`);
          } else if (obstacles.some((box) => meets(rect, box))) {
            problems.push(`"${text}" runs under a control`);
          }
        }
      }
      return problems;
    });

// ---- Contrast, from the colours the browser draws ----

const channel = (c) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** The WCAG contrast ratio of two opaque colours [r, g, b]. */
export const contrastRatio = (a, b) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
const over = ([r, g, b, a], [br, bg, bb]) => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
];

/**
 * The colours a text is drawn in, read from the page: its fill, the opaque background behind
 * it, the opacity it is drawn at, and the colour of a rim that surrounds it on every side (text
 * shadows one pixel each way), if any.
 */
const drawnColours = (locator) =>
  locator.evaluate((el) => {
    const rgba = (text) => {
      const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
      return [r, g, b, a];
    };
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    // Backgrounds are laid over each other from the page up to the text's own box.
    const layers = [];
    for (let e = el; e; e = e.parentElement) {
      const colour = rgba(getComputedStyle(e).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
    }
    const style = getComputedStyle(el);
    const shadows = style.textShadow === 'none' ? [] : style.textShadow.split(/,(?![^(]*\))/);
    const rim = shadows
      .map((shadow) => {
        const colour = shadow.match(/rgba?\([^)]*\)/)?.[0];
        const [x, y, blur = 0] = shadow
          .replace(colour, '')
          .match(/-?[\d.]+/g)
          .map(Number);
        return { colour, x, y, blur };
      })
      .filter(({ blur }) => blur === 0);
    const all = (test) => rim.some(test);
    const surrounds =
      rim.length > 0 &&
      new Set(rim.map(({ colour }) => colour)).size === 1 &&
      all(({ x }) => x < 0) &&
      all(({ x }) => x > 0) &&
      all(({ y }) => y < 0) &&
      all(({ y }) => y > 0);
    return {
      fill: rgba(style.color),
      layers: layers.reverse(),
      opacity,
      rim: surrounds ? rgba(rim[0].colour) : null,
      fontSize: parseFloat(style.fontSize),
    };
  });

/** The opacity a text is drawn at: its own and its ancestors' (a fading header's, say). */
export const drawnOpacity = (locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

/**
 * The contrast a text is read at: its fill against its background, or, when a rim surrounds
 * it, the weaker of the rim against the background and the fill against the rim.
 */
export async function contrastOf(locator) {
  const { fill, layers, opacity, rim } = await drawnColours(locator);
  const background = layers.reduce((below, layer) => over(layer, below), [255, 255, 255]);
  const drawn = (colour) => over([...colour.slice(0, 3), colour[3] * opacity], background);
  if (!rim) return contrastRatio(drawn(fill), background);
  const edge = drawn(rim);
  return Math.min(contrastRatio(edge, background), contrastRatio(drawn(fill), edge));
}

// ---- Where texts begin ----

/** The left and right of the glyphs a text element draws (not its box, which may be wider). */
export const drawnText = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/**
 * The texts (locators) that do not begin where the first does: at its right in a right-to-left
 * language, at its left otherwise. A name and the lines under it read as one block.
 */
export async function misaligned([first, ...others], rtl) {
  const start = (edges) => (rtl ? edges.right : edges.left);
  const at = start(await drawnText(first));
  const problems = [];
  for (const other of others) {
    const edges = await drawnText(other);
    if (Math.abs(start(edges) - at) > 2) {
      problems.push(`"${await other.innerText()}" begins at ${start(edges)}, not ${at}`);
    }
  }
  return problems;
}

// ---- English left in another language ----

// Texts a language shares with English on purpose.
const shared = new Set(['OK', 'Mimoro', 'Facebook', 'iTunes', 'support@mimoro.example']);

/**
 * The English texts the game must not show in the language `code`: every English text, but
 * those the table leaves to English on purpose (its absent keys) and the shared ones.
 */
export function foreignEnglish(code) {
  const english = table('en');
  const own = table(code);
  const upper = (text) => [text.trim(), text.trim().toUpperCase()];
  // An English text the table leaves to English may show, whichever key it also stands under.
  const fallbacks = new Set(
    Object.keys(english)
      .filter((key) => !(key in own))
      .flatMap((key) => upper(english[key])),
  );
  const texts = new Set();
  for (const [key, text] of Object.entries(english)) {
    if (key === 'LANG' || key === 'language' || shared.has(text)) continue;
    for (const form of upper(text)) if (!fallbacks.has(form)) texts.add(form);
  }
  return texts;
}

/** The visible texts and labels of the page that are English texts of the game. */
export async function englishOnPage(page, code) {
  const english = foreignEnglish(code);
  const seen = await page.evaluate(() => {
    const found = [];
    const visible = (el) => el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && visible(node.parentElement)) found.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (visible(el)) found.push(el.getAttribute('aria-label').trim());
    }
    return found;
  });
  // A label joined from texts ("Game 01, not played") is checked part by part too.
  const parts = (text) => [text, ...text.split(/, |: /)];
  return [...new Set(seen.filter((text) => parts(text).some((part) => english.has(part))))];
}
