import { cloud } from '@/platform/cloud';
import type { AppThunk, ProgressValues } from '@/reducers/types';

const MIRRORED = ['coins', 'levels', 'accessories', 'challenges'] as const;

/**
 * Writes each progress slice that was replaced (identity, not content) whole to the player's
 * cloud node. Fire and forget: a failed write is simply lost until the slice changes again.
 */
export const saveUserInfoToFirebase = (
  uid: string,
  old: ProgressValues | null | undefined,
  next: ProgressValues | null | undefined,
): AppThunk => {
  if (next) {
    for (const slice of MIRRORED) {
      const value = next[slice];
      if (value !== undefined && value !== old?.[slice]) {
        cloud.set(`users/${uid}/${slice}`, value).catch(() => undefined);
      }
    }
  }
  return () => undefined;
};
