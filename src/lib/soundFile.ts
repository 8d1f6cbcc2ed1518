import type { DownloadedBody } from '@/platform/files/types';

import { readMp3, startsLikeMp3 } from './mp3';

/**
 * Whether a body may be kept (or played) as a sound: a whole MP3 stream, or another kind of
 * audio the server said it sends. An error page, a text named ".mp3" or an MP3 cut short is
 * not, whatever its name or declared type: kept, it would count as the sound for good.
 */
export function isWholeSound({ type, bytes }: DownloadedBody): boolean {
  if (startsLikeMp3(bytes)) {
    try {
      readMp3(bytes);
      return true;
    } catch {
      return false;
    }
  }
  const mime = (type ?? '').split(';')[0].trim().toLowerCase();
  return bytes.length > 0 && mime.startsWith('audio/') && mime !== 'audio/mpeg';
}
