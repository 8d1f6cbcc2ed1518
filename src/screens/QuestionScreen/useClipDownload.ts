import { useLayoutEffect, useRef, useState } from 'react';

import { fetchChallengeLongSound, fetchChallengeShortSound } from '@/actions/progressActions';
import { useAppDispatch } from '@/app/hooks';
import type { Challenge } from '@/reducers/types';

/**
 * The game's clip and full song, asked for before the first display. When the clip cannot be
 * had (the download failed, was refused or stopped answering) `failed` turns true, and `retry`
 * asks for both again.
 */
export function useClipDownload(challenge: Challenge | null, requestsSounds: boolean) {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const request = () => {
    if (!challenge) return;
    dispatch(fetchChallengeShortSound(challenge, () => mounted.current && setFailed(true)));
    dispatch(fetchChallengeLongSound(challenge));
  };

  useLayoutEffect(() => {
    mounted.current = true;
    if (requestsSounds) request();
    return () => {
      mounted.current = false;
    };
    // Once per build; a retry's pop returns to this same build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setFailed(false);
    request();
  };

  return { failed, retry };
}
