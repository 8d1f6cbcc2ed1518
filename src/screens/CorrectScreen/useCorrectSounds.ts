import { useRef, useState } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { soundAddress } from '@/lib/soundAddress';
import { useSinging } from '@/lib/useSinging';
import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import type { Challenge } from '@/reducers/types';

/**
 * The sounds the correct-answer screen holds: the full song the baby dances to and the clip a
 * tap on him replays. The screen decides when each starts and stops.
 */
export function useCorrectSounds(game: Challenge | null) {
  // The baby starts dancing with the song.
  const [dance, setDance] = useState(true);
  const longSound = useRef<AudioPlayer | null>(null);
  const shortSound = useRef<AudioPlayer | null>(null);
  // Left by Next or back: the last clip is let play to its end.
  const leftByOwnControl = useRef(false);
  // He sings along with the full song and with each clip a tap plays.
  const { singing, voice, singWith } = useSinging();

  // Each start plays the song again from its beginning.
  const startLongSound = () => {
    longSound.current?.destroy();
    longSound.current = null;
    if (!game) return;
    const player = audio.createPlayer(soundAddress(AppConfig.localChallengesLong, game.longUrl));
    longSound.current = player;
    player.play();
    singWith(player);
  };

  const destroyLongSound = () => {
    longSound.current?.destroy();
  };

  const playChallengeLongSound = () => {
    setDance(true);
    startLongSound();
  };

  const stopChallengeLongSound = () => {
    setDance(false);
    destroyLongSound();
  };

  const destroyClip = () => {
    shortSound.current?.destroy();
    shortSound.current = null;
  };

  const playChallengeBabySound = () => {
    leftByOwnControl.current = false;
    destroyClip();
    if (!game) return;
    const player = audio
      .createPlayer(soundAddress(AppConfig.localChallenges, game.shortUrl))
      .play();
    shortSound.current = player;
    // A second request to a sounding player leaves it sounding once.
    player.play();
    singWith(player);
  };

  return {
    dance,
    singing,
    voice,
    leftByOwnControlRef: leftByOwnControl,
    startLongSound,
    destroyLongSound,
    playChallengeLongSound,
    stopChallengeLongSound,
    destroyClip,
    playChallengeBabySound,
  };
}
