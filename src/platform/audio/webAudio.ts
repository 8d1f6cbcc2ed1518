import type { AudioPlayer as ExpoPlayer } from 'expo-audio';

import type { Meter } from './managedPlayer';

type ContextClass = typeof AudioContext;

// The page's one audio context, made at the first user gesture: made earlier it would start
// suspended, and the first screen is drawn without Web Audio.
let context: AudioContext | null = null;

const contextClass = (): ContextClass | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window.AudioContext ?? (window as { webkitAudioContext?: ContextClass }).webkitAudioContext);

/**
 * Browsers keep sound muted until the page has a user gesture; a silent buffer played at the
 * first touch unlocks it for every later sound, Safari included. The context it unlocks is the
 * one loudness is measured with.
 */
export const unlockOnFirstGesture = (): void => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const unlock = () => {
    events.forEach((name) => window.removeEventListener(name, unlock, true));
    const Context = contextClass();
    if (!Context) return;
    try {
      context = new Context();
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

const rootMeanSquare = (samples: Float32Array): number => {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
};

/**
 * Routes a player's media element through an analyser on its way out. A media element routed
 * into a context sounds only while that context runs, so nothing is routed unless it runs now.
 */
export const measureLoudness = (player: ExpoPlayer): Meter | null => {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  const running = context;
  if (!media || !running || running.state !== 'running') return null;
  let source: MediaElementAudioSourceNode;
  try {
    source = running.createMediaElementSource(media);
  } catch {
    return null;
  }
  try {
    const analyser = running.createAnalyser();
    analyser.fftSize = 1024;
    source.connect(analyser);
    analyser.connect(running.destination);
    const samples = new Float32Array(analyser.fftSize);
    return {
      read: () => {
        analyser.getFloatTimeDomainData(samples);
        return rootMeanSquare(samples);
      },
      release: () => {
        source.disconnect();
        analyser.disconnect();
      },
    };
  } catch {
    // Once taken into the context the element is heard only through it: keep it heard.
    source.disconnect();
    source.connect(running.destination);
    return null;
  }
};
