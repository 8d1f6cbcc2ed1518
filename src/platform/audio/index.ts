import { createAudioPlayer } from 'expo-audio';
import { File } from 'expo-file-system';

import { managedPlayer, type LoadedSound } from './managedPlayer';
import type { Audio } from './types';

// A file that cannot be played goes, so the sound cache fetches it again on the next visit.
const removeQuietly = (address: string) => {
  try {
    const file = new File(address);
    if (file.exists) file.delete();
  } catch {
    // Nothing to remove.
  }
};

// A missing file gets no native player at all: it would only report an error later.
const loadSound = (address: string): LoadedSound | null => {
  try {
    if (!new File(address).exists) return null;
    return { player: createAudioPlayer(address), onFailed: () => removeQuietly(address) };
  } catch {
    return null;
  }
};

export const audio: Audio = {
  createPlayer: (address) => managedPlayer(Promise.resolve(loadSound(address))),
};
