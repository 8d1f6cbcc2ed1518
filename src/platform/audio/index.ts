import { createAudioPlayer } from 'expo-audio';
import { File } from 'expo-file-system';

import { managedPlayer, type LoadedSound } from './managedPlayer';
import type { Audio } from './types';

// A missing file gets no native player at all: it would only report an error later.
const loadSound = (address: string): LoadedSound | null => {
  try {
    if (!new File(address).exists) return null;
    return { player: createAudioPlayer(address) };
  } catch {
    return null;
  }
};

export const audio: Audio = {
  createPlayer: (address) => managedPlayer(Promise.resolve(loadSound(address))),
};
