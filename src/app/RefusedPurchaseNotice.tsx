import { useEffect, useState } from 'react';

import { onPurchaseRefused } from '@/actions/purchaseRefusals';
import { Confirm } from '@/components/Confirm';

import { Actions } from './navigation';

/**
 * A purchase another phone had already spent the coins for is taken back once the cloud says
 * so, maybe after its screen has closed: the game's insufficient-coins notice says why.
 */
export function RefusedPurchaseNotice() {
  const [visible, setVisible] = useState(false);

  useEffect(() => onPurchaseRefused(() => setVisible(true)), []);

  const onAccept = () => {
    setVisible(false);
    Actions.settings_tabs();
  };

  return <Confirm visible={visible} nsf onAccept={onAccept} onDecline={() => setVisible(false)} />;
}
