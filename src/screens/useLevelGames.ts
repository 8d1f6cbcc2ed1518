import { useEffect, useState } from 'react';

import { levelGamesRead, readLevel } from '@/actions/catalogueActions';
import { useAppDispatch } from '@/app/hooks';
import type { Level } from '@/reducers/types';

/**
 * Reads the games of the grid's level once it is shown (a catalogue read piece by piece has
 * them only then); true while they are still on their way.
 */
export const useLevelGames = (level: Level | null): boolean => {
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(() => !levelGamesRead(level));
  useEffect(() => {
    let shown = true;
    const read = dispatch(readLevel(level));
    // A level already read (or read as a whole list) has nothing to wait for.
    if (!waiting) return;
    read.then(
      () => shown && setWaiting(false),
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // The level the grid was opened for; its list of games may arrive later under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return waiting;
};
