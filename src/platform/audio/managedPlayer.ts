import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import type { AudioPlayer, Loudness } from './types';

/** A loaded expo-audio player and what must be freed with it. */
export interface LoadedSound {
  player: ExpoPlayer;
  release?: () => void;
  /** The platform could not play the file: what to do about the file. */
  onFailed?: () => void;
}

/** A loudness measure on one loaded sound. */
export interface Meter {
  read(): number;
  release(): void;
}

export interface PlayerHooks {
  /**
   * Sets up a loudness measure on a loaded sound before it starts; null if it cannot. Absent
   * where the platform tells no loudness.
   */
  measure?: (player: ExpoPlayer) => Meter | null;
  /** Playback really began (the platform reported it playing). */
  onStarted?: () => void;
  /** The player was freed: destroyed, ended, or its file was missing. */
  onFreed?: () => void;
}

// Screens create a player and play it at once, but loading may take a moment (the browser
// reads the file first): requests made before then are held and applied when it is ready.
export const managedPlayer = (
  load: Promise<LoadedSound | null>,
  hooks: PlayerHooks = {},
): AudioPlayer => {
  let sound: LoadedSound | null = null;
  let unsubscribe: (() => void) | null = null;
  let freed = false;
  let sounding = false;
  let awaitingStart = false;
  let looping = false;
  const doneListeners: (() => void)[] = [];
  // Loudness is measured only for the sounds someone asked about; undefined: not set up yet.
  let wantsLoudness = false;
  let meter: Meter | null | undefined;

  const setUpMeter = (loaded: LoadedSound) => {
    if (!wantsLoudness || meter !== undefined || !hooks.measure) return;
    try {
      meter = hooks.measure(loaded.player);
    } catch {
      meter = null;
    }
  };

  const loudness: Loudness = {
    read() {
      if (freed || meter === undefined) return 0;
      if (meter === null) return null;
      try {
        return meter.read();
      } catch {
        return null;
      }
    },
  };

  // Freeing must never throw at the screen that asked for it.
  const release = (loaded: LoadedSound) => {
    try {
      loaded.player.remove();
    } catch {
      // Already gone on the platform side.
    }
    loaded.release?.();
  };

  const free = () => {
    if (freed) return;
    freed = true;
    sounding = false;
    unsubscribe?.();
    try {
      meter?.release();
    } catch {
      // The measure went with its sound.
    }
    if (sound) release(sound);
    hooks.onFreed?.();
    doneListeners.splice(0).forEach((listener) => listener());
  };

  const onStatus = (status: AudioStatus) => {
    if (status.playing && awaitingStart) {
      awaitingStart = false;
      hooks.onStarted?.();
    }
    // A sound that ended or cannot play frees itself; a looping one never ends.
    if (status.error) sound?.onFailed?.();
    if ((status.didJustFinish && !looping) || status.error) free();
  };

  const start = (loaded: LoadedSound) => {
    awaitingStart = true;
    if (loaded.player.currentTime > 0) void loaded.player.seekTo(0);
    loaded.player.play();
  };

  const handle: AudioPlayer = {
    play() {
      if (freed || sounding) return handle;
      sounding = true;
      if (sound) start(sound);
      return handle;
    },
    setLooping(loop) {
      looping = loop;
      if (sound && !freed) sound.player.loop = loop;
    },
    destroy: free,
    onDone(listener) {
      if (freed) listener();
      else doneListeners.push(listener);
    },
    loudness() {
      if (!hooks.measure) return null;
      wantsLoudness = true;
      if (sound && !freed) setUpMeter(sound);
      return loudness;
    },
  };

  load.then(
    (loaded) => {
      if (loaded === null) {
        free();
        return;
      }
      if (freed) {
        release(loaded);
        return;
      }
      sound = loaded;
      loaded.player.loop = looping;
      setUpMeter(loaded);
      const subscription = loaded.player.addListener('playbackStatusUpdate', onStatus);
      unsubscribe = () => subscription.remove();
      if (sounding) start(loaded);
    },
    // A file that cannot be read plays nothing.
    () => free(),
  );

  return handle;
};
