import type { TextStyle, ViewStyle } from 'react-native';

import { Strings } from './Strings';

// Languages written right to left. Only their texts turn: the pictures and the places of the
// widgets stay where they are in every language (the phones' layout mirroring is off).
const rightToLeftCodes: readonly string[] = ['ar'];

export const rightToLeft = rightToLeftCodes.includes(Strings.LANG);

/** For a text that begins at one side: the side the language begins at. */
export const textStart: TextStyle = rightToLeft
  ? { textAlign: 'right', writingDirection: 'rtl' }
  : {};

/**
 * For a row whose first item is a text that begins at one side (a name, then its count): that
 * text at the side the language begins at, the rest after it.
 */
export const rowStart: ViewStyle = { flexDirection: rightToLeft ? 'row-reverse' : 'row' };
