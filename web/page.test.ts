/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { AppConfig } from '@/config/AppConfig';
import { COLUMN_MAX_RATIO, COLUMN_MAX_WIDTH } from '@/layout/columnSize';

// The page and the manifest are plain files, so their colours are copies of the game's own:
// a changed palette must not leave the splash or the installed app's frame behind.
const root = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const page = source.toLowerCase();
const manifest = JSON.parse(
  fs.readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'),
);

describe('the web page and its manifest', () => {
  it('take the welcome screen’s background and the game’s blue from AppConfig', () => {
    const background = AppConfig.colorPrimary200.toLowerCase();
    expect(manifest.background_color.toLowerCase()).toBe(background);
    expect(manifest.theme_color.toLowerCase()).toBe(AppConfig.colorPrimary.toLowerCase());
    expect(page).toContain(
      `<meta name="theme-color" content="${AppConfig.colorPrimary.toLowerCase()}"`,
    );
    // The body and the splash behind its pictures: no white frame before the game draws.
    expect(page.match(/background: (#[0-9a-f]{6})/g)).toEqual([
      `background: ${background}`,
      `background: ${background}`,
    ]);
  });

  it('draws the splash in a column as wide as the game’s own', () => {
    // The splash hands over to the game's column: another width would jump at every start.
    const heightShare = Math.round(COLUMN_MAX_RATIO * 1000) / 10;
    expect(page).toContain(`max-width: min(${COLUMN_MAX_WIDTH}px, ${heightShare}cqh)`);
  });

  it('shows no words of its own but the line for a browser without script', () => {
    // The page's texts come from the tables once the game runs. Without script no table can
    // be chosen, so that one line stays English on purpose.
    const words = source
      .replace(/<(style|script)\b[\s\S]*?<\/\1>/g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .split(/<[^>]*>/)
      .map((text) => text.trim())
      .filter((text) => text !== '' && text !== '%WEB_TITLE%');
    expect(words).toEqual(['Mimoro needs JavaScript to play.']);
    expect(source).toContain('<noscript>Mimoro needs JavaScript to play.</noscript>');
  });
});
