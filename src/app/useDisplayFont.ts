import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { useFonts } from 'expo-font';

import { AppConfig } from '@/config/AppConfig';

// The display font is registered under the game's own family name, so a licensed font
// can replace it as a deployment asset without touching any style.
const fonts = { [AppConfig.fontMainFace]: Fredoka_600SemiBold };

/** Whether the game may draw. On a phone the font is a file of the app: its first frame waits. */
export function useDisplayFont(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
