import { useEffect, useRef } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { soundAddress } from '@/lib/soundAddress';
import { audio } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';
import type { Challenge } from '@/reducers/types';

import { useSystemBack } from '../useSystemBack';

/**
 * The game's clip that a tap on the baby plays, held so that a new tap or a pick can stop it.
 * Left by the header back it plays on to its end; closed any other way it stops.
 */
export function useQuestionClip(challenge: Challenge | null) {
  const shortSound = useRef<AudioPlayer | null>(null);
  const leftByBack = useRef(false);

  const destroyClip = () => {
    shortSound.current?.destroy();
    shortSound.current = null;
  };

  useEffect(
    () => () => {
      if (!leftByBack.current) destroyClip();
    },
    [],
  );

  useSystemBack(destroyClip);

  /** Starts the clip again from its beginning; gives the player, or nothing without a game. */
  const playClip = (): AudioPlayer | undefined => {
    leftByBack.current = false;
    destroyClip();
    if (!challenge) return undefined;
    const player = audio
      .createPlayer(soundAddress(AppConfig.localChallenges, challenge.shortUrl))
      .play();
    shortSound.current = player;
    // A second request to a sounding player leaves it sounding once.
    player.play();
    return player;
  };

  /** The header back lets the clip play to its end. */
  const leaveByBack = () => {
    leftByBack.current = true;
  };

  return { playClip, destroyClip, leaveByBack };
}
