/** @jest-environment node */
import fs from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { Output } from './build';

// The WOFF2 encoder decodes UTF-16 text, which the Expo runtime's TextDecoder (installed for
// every test) refuses: Node's own one serves here, set before the build is loaded.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the line above
const { build, OUTPUTS } = require('./build') as typeof import('./build');

// The icon names themselves are checked by the type checker: the icon component only takes
// names of the committed glyph map.
describe('committed fonts', () => {
  it('are what the font build makes from the packages now', async () => {
    const built = await build();
    const stale = (Object.keys(built) as Output[]).filter(
      (name) => !fs.readFileSync(OUTPUTS[name]).equals(built[name]),
    );
    expect(stale).toEqual([]);
  });
});
