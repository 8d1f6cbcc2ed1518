import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { cloud } from '@/platform/cloud';
import type { ProgressValues } from '@/reducers/types';

import { saveUserInfoToFirebase } from './cloudActions';

const KEYS = ['coins', 'levels', 'accessories', 'challenges'] as const;

const replaced = (old: ProgressValues, next: ProgressValues) =>
  KEYS.some((key) => old[key] !== next[key]);

/**
 * The mirror rule: whenever one of the screen's progress slices was replaced since the last
 * render, and a player is signed in, hand the change to the cloud join. The join watches the
 * store as well, so nothing is lost when a screen beneath the top one does not draw again.
 */
export const useMirror = (values: ProgressValues): void => {
  const dispatch = useAppDispatch();
  const previous = useRef(values);
  useEffect(() => {
    const old = previous.current;
    previous.current = values;
    if (!replaced(old, values)) return;
    const uid = cloud.currentUserId();
    if (uid) dispatch(saveUserInfoToFirebase(uid, old, values));
  });
};
