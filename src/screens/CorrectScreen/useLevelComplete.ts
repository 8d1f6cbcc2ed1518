import { useEffect, useState } from 'react';

import { celebrateLevel } from '@/lib/levelCelebration';
import { finishesLevel } from '@/lib/levelProgress';
import { gameSoundGroups, playGameSound } from '@/lib/playGameSound';
import { announcer } from '@/platform/announce';
import type { Challenge, RootState } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

/** When the moment begins after the screen shows: the win's own success sound goes first. */
export const LEVEL_COMPLETE_DELAY_MS = 700;
/** How long "Level complete" stays. */
export const LEVEL_COMPLETE_MS = 2600;

type Moment = 'waiting' | 'showing' | 'over';

/**
 * The moment a win finishes its level (its last unsolved game): "Level complete" with its own
 * sound from the success group, shortly after the win's own. The screen's steps, sounds and
 * Next stay as they are; the grid and the genres learn of it for this run.
 */
export function useLevelComplete(
  game: Challenge | null,
  selected: RootState['selected'],
  challenges: RootState['challenges'],
  allChallenges: RootState['allChallenges'],
  gamesounds: RootState['gamesounds'],
) {
  // Decided on the progress as it was before this win is recorded.
  const [finished] = useState(
    () =>
      game !== null && finishesLevel(selected.level, game.challengeId, challenges, allChallenges),
  );
  const [moment, setMoment] = useState<Moment>('waiting');

  useEffect(() => {
    if (!finished || !selected.level) return undefined;
    celebrateLevel(selected.category, selected.level);
    const show = setTimeout(() => {
      setMoment('showing');
      announcer.announce(Strings.levelComplete);
      playGameSound(gamesounds, gameSoundGroups.success);
    }, LEVEL_COMPLETE_DELAY_MS);
    const end = setTimeout(() => setMoment('over'), LEVEL_COMPLETE_DELAY_MS + LEVEL_COMPLETE_MS);
    return () => {
      clearTimeout(show);
      clearTimeout(end);
    };
    // Once per build, after the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { finished, showing: moment === 'showing' };
}
