import { useEffect, useRef } from 'react';

import { announcer } from '@/platform/announce';
import { Strings } from '@/strings/Strings';

import { useAppSelector } from './hooks';

/** The balance is a coloured badge; a screen reader hears the new balance whenever it changes. */
export function BalanceAnnouncement() {
  const coins = useAppSelector((state) => state.coins);
  const last = useRef(coins);

  useEffect(() => {
    if (coins === last.current) return;
    last.current = coins;
    announcer.announce(Strings.yourBalanceIs.replace('%d', String(coins)));
  }, [coins]);

  return null;
}
