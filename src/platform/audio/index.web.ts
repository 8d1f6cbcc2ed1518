import { createAudioPlayer } from 'expo-audio';

import { readFile } from '../files/opfs';
import { managedPlayer, type LoadedSound } from './managedPlayer';
import type { Audio } from './types';

// Diagnostics for the browser tests and the benchmark.
interface AudioDiagnostics {
  live: number;
  played: string[];
}
const diagnostics: AudioDiagnostics = { live: 0, played: [] };
(globalThis as { __mimoroAudio?: AudioDiagnostics }).__mimoroAudio = diagnostics;

// Addresses are "file://" + plain path with each space written "%20"; files keep plain names.
const pathOf = (address: string): string | null =>
  address.startsWith('file://') ? address.slice('file://'.length).replace(/%20/g, ' ') : null;

const mimeTypes: Record<string, string> = { mp3: 'audio/mpeg', m4a: 'audio/mp4', wav: 'audio/wav' };

const loadSound = async (address: string): Promise<LoadedSound | null> => {
  const path = pathOf(address);
  const file = path === null ? null : await readFile(path);
  if (file === null) return null;
  const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
  const blob = new Blob([file], { type: mimeTypes[extension] ?? file.type });
  const url = URL.createObjectURL(blob);
  try {
    return { player: createAudioPlayer(url), release: () => URL.revokeObjectURL(url) };
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
};

// Browsers keep sound muted until the page has a user gesture; a silent buffer played at the
// first touch unlocks it for every later sound, Safari included.
const unlockOnFirstGesture = () => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const unlock = () => {
    events.forEach((name) => window.removeEventListener(name, unlock, true));
    const Context =
      window.AudioContext ??
      (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Context) return;
    try {
      const context = new Context();
      const source = context.createBufferSource();
      source.buffer = context.createBuffer(1, 1, 22050);
      source.connect(context.destination);
      source.start(0);
      void context.resume().catch(() => undefined);
    } catch {
      // Nothing to unlock with; sounds may still play after the gesture itself.
    }
  };
  events.forEach((name) => window.addEventListener(name, unlock, true));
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
    });
  },
};
