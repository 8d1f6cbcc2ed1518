import { buildSettings } from '@/config/buildSettings';

// Blanks read as "+" in a search; everything else is percent-encoded so a name can never
// add a parameter of its own ("&" becomes "%26"). encodeURIComponent leaves "'" as it is.
const queryWord = (name: string): string => encodeURIComponent(name).replace(/%20/g, '+');

/** The Google Play music search for a song: q=<artist>+<song>&c=music. */
export const storeSearchAddress = (
  artistName: string,
  songName: string,
  base: string = buildSettings.googlePlayBase,
): string => `${base}/store/search?q=${queryWord(artistName)}+${queryWord(songName)}&c=music`;
