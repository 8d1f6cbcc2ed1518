import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../assets/fonts/icons.json';

/** The names of the icons the game draws (Font Awesome 4.7 names). */
export type IconName = keyof typeof glyphs;

// Only the glyphs the game draws, cut from FontAwesome by tools/fonts/build.js: the whole font
// is 165 KB for a handful of icons. A new icon is added there first.
export const Icon = createIconSet(glyphs, 'MimoroIcons', require('../assets/fonts/icons.ttf'));
