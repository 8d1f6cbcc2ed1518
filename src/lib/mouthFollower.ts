/** How loud the sound is now, 0 (silence) to 1 (full scale); null once it cannot be told. */
export type LoudnessReading = number | null;

// Quieter than this is silence whatever the clip: a fade or a pause closes the mouth.
const SILENCE = 0.01;
// Open at 60 % of the clip's recent peak, close below 45 %: the gap keeps a level that wavers
// about one line from flapping the mouth.
const OPEN_AT = 0.6;
const CLOSE_BELOW = 0.45;
// A loud moment is forgotten by half every 1.5 s, so a quiet verse after a loud chorus still
// moves the mouth.
const PEAK_HALF_LIFE_MS = 1500;
/** The mouth switches at most about 12 times a second. */
export const MOUTH_MIN_SWITCH_MS = 80;

/**
 * Decides from a stream of loudness samples whether the mouth is open, against a threshold
 * that follows the clip's own running peak. `next` takes a sample and its time in ms.
 */
export function mouthFollower() {
  let peak = 0;
  let open = false;
  let lastSample: number | null = null;
  let lastSwitch = -Infinity;

  return {
    next(level: number, now: number): boolean {
      const elapsed = lastSample === null ? 0 : Math.max(0, now - lastSample);
      lastSample = now;
      peak = Math.max(level, peak * 0.5 ** (elapsed / PEAK_HALF_LIFE_MS));
      const wanted = open
        ? level >= Math.max(SILENCE, peak * CLOSE_BELOW)
        : level >= Math.max(SILENCE, peak * OPEN_AT);
      if (wanted !== open && now - lastSwitch >= MOUTH_MIN_SWITCH_MS) {
        open = wanted;
        lastSwitch = now;
      }
      return open;
    },
  };
}
