import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

import { isWholeSound } from '@/lib/soundFile';

import { readFile, removeFile } from '../files/opfs';
import { managedPlayer, type LoadedSound } from './managedPlayer';
import type { Audio } from './types';
import { measureLoudness, unlockOnFirstGesture } from './webAudio';

// Diagnostics for the browser tests and the benchmark.
interface AudioDiagnostics {
  live: number;
  played: string[];
}
const diagnostics: AudioDiagnostics = { live: 0, played: [] };
(globalThis as { __mimoroAudio?: AudioDiagnostics }).__mimoroAudio = diagnostics;

// Addresses are "file://" + a plain path whose names are escaped; files keep plain names.
const pathOf = (address: string): string | null => {
  if (!address.startsWith('file://')) return null;
  try {
    return decodeURIComponent(address.slice('file://'.length));
  } catch {
    return null;
  }
};

const mimeTypes: Record<string, string> = { mp3: 'audio/mpeg', m4a: 'audio/mp4', wav: 'audio/wav' };

// expo-audio starts the page's media element without heeding the promise play() returns, so a
// file the browser cannot play would surface as an uncaught error; its error status still
// reaches the player (which then frees itself).
const quietPlay = (player: ExpoPlayer): void => {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (!media || typeof media.play !== 'function') return;
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started?.catch(() => undefined);
    return started;
  };
};

// A stored file that is no whole sound (an error page, a cut transfer kept by an older build)
// is dropped instead of played, so the sound cache fetches it again on the next visit.
const loadSound = async (address: string): Promise<LoadedSound | null> => {
  const path = pathOf(address);
  const file = path === null ? null : await readFile(path);
  if (path === null || file === null) return null;
  const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
  const type = mimeTypes[extension] ?? file.type;
  if (!isWholeSound({ type, bytes: new Uint8Array(await file.arrayBuffer()) })) {
    await removeFile(path).catch(() => undefined);
    return null;
  }
  // The player library is a chunk of its own: nothing plays before the first screen is drawn.
  const { createAudioPlayer } = await import('expo-audio');
  const url = URL.createObjectURL(new Blob([file], { type }));
  try {
    const player = createAudioPlayer(url);
    quietPlay(player);
    return {
      player,
      release: () => URL.revokeObjectURL(url),
      onFailed: () => void removeFile(path).catch(() => undefined),
    };
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
};

unlockOnFirstGesture();

export const audio: Audio = {
  createPlayer: (address) => {
    diagnostics.live += 1;
    return managedPlayer(loadSound(address), {
      onStarted: () => diagnostics.played.push(address),
      onFreed: () => {
        diagnostics.live -= 1;
      },
      measure: measureLoudness,
    });
  },
};
