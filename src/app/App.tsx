import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { startCloudJoin } from '@/actions/cloudJoin';
import { startTabSync } from '@/actions/otherTabs';
import { TapShield } from '@/components/TapShield';
import { cloud } from '@/platform/cloud';
import { layout } from '@/platform/layout';
import { updates } from '@/platform/updates';

import { AppRouter } from './AppRouter';
import { BalanceAnnouncement } from './BalanceAnnouncement';
import { FirstFrame } from './FirstFrame';
import { RefusedPurchaseNotice } from './RefusedPurchaseNotice';
import { createAppStore } from './store';
import { useDisplayFont } from './useDisplayFont';

// The browser draws the router a frame after the welcome screen (FirstFrame).
const drawRouter = () => <AppRouter />;

export function App() {
  // The backend client is initialised before the one store is created, once per process; the
  // cloud join and the other tabs' storage are followed for the rest of the run.
  const [store] = useState(() => {
    cloud.init();
    const created = createAppStore();
    startCloudJoin(created);
    startTabSync(created);
    return created;
  });
  const fontReady = useDisplayFont();

  useEffect(() => {
    updates.sync();
  }, []);

  if (!fontReady) return null;

  return (
    <Provider store={store}>
      <layout.Frame>
        <FirstFrame router={drawRouter} />
        <TapShield />
        <RefusedPurchaseNotice />
      </layout.Frame>
      <BalanceAnnouncement />
    </Provider>
  );
}
