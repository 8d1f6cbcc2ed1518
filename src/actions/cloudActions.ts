import type { AppThunk, ProgressValues } from '@/reducers/types';

import { mirrorProgress } from './cloudJoin';

const MIRRORED = ['coins', 'levels', 'accessories', 'challenges'] as const;

/**
 * A screen's progress slices were replaced: the cloud join writes whatever of them the player's
 * cloud node does not hold yet (only the members that changed). It watches the store itself
 * too, so a change reaches the cloud even when no screen subscribed to it draws again.
 */
export const saveUserInfoToFirebase = (
  _uid: string,
  old: ProgressValues | null | undefined,
  next: ProgressValues | null | undefined,
): AppThunk => {
  if (next && MIRRORED.some((slice) => next[slice] !== undefined && next[slice] !== old?.[slice])) {
    mirrorProgress();
  }
  return () => undefined;
};
