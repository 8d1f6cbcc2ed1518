/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { bigCatalogue } from './catalogue-big';
import { checkCatalogue } from './catalogue-check';

const root = path.resolve(__dirname, '..');
const demo = JSON.parse(fs.readFileSync(path.join(root, 'content/demo/database.json'), 'utf8'));
const sounds = path.join(root, 'content/demo/website/assets/sounds');

describe('a big catalogue', () => {
  it.each([1, 17, 300, 2000])('of %s games passes the catalogue check', (count) => {
    const catalogue = bigCatalogue(count, demo);
    expect(checkCatalogue(catalogue, { soundsDir: sounds }).errors).toEqual([]);
    expect(catalogue.challenges).toHaveLength(count);
    // Every game in exactly one level, in order.
    const listed = catalogue.categories.flatMap((genre) =>
      genre.levels.flatMap((level) => level.challenges.map(({ challengeId }) => challengeId)),
    );
    expect(listed).toEqual(catalogue.challenges.map(({ challengeId }) => challengeId));
  });

  it('is the same catalogue for the same number of games', () => {
    expect(JSON.stringify(bigCatalogue(300, demo))).toBe(JSON.stringify(bigCatalogue(300, demo)));
  });
});
