/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { AppConfig } from '@/config/AppConfig';

// The page and the manifest are plain files, so their colours are copies of the game's own:
// a changed palette must not leave the splash or the installed app's frame behind.
const root = path.resolve(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8').toLowerCase();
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
});
