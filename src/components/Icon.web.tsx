import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import glyphs from '../assets/fonts/icons.json';

import type { Icon as PhoneIcon } from './Icon';

// The browser draws the same glyphs from the same font file, loaded by the browser's own
// FontFace: the font library would be a chunk shared by the screens and the player, which the
// page loads before the first screen.
const FAMILY = 'MimoroIcons';
const address: string = require('../assets/fonts/icons.ttf');

let requested = false;

// Each glyph is invisible until the font is here ("block"), never drawn as a box.
function requestFont() {
  if (requested || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  requested = true;
  const face = new FontFace(FAMILY, `url(${address}) format('truetype')`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch(() => {
    requested = false;
  });
}

// The phones' props (a text's props, testID and labels included), so callers type-check once.
type IconProps = ComponentProps<typeof PhoneIcon>;

/** One glyph of the game's icon font, as the phones' icon set draws it. */
export function Icon({ name, size = 12, color = 'black', style, ...text }: IconProps) {
  requestFont();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...text}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
