import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { cloud } from '@/platform/cloud';
import { layout } from '@/platform/layout';
import { updates } from '@/platform/updates';

import { AppRouter } from './AppRouter';
import { BalanceAnnouncement } from './BalanceAnnouncement';
import { createAppStore } from './store';
import { useDisplayFont } from './useDisplayFont';

export function App() {
  // The backend client is initialised before the one store is created, once per process.
  const [store] = useState(() => {
    cloud.init();
    return createAppStore();
  });
  const fontReady = useDisplayFont();

  useEffect(() => {
    updates.sync();
  }, []);

  if (!fontReady) return null;

  return (
    <Provider store={store}>
      <layout.Frame>
        <AppRouter />
      </layout.Frame>
      <BalanceAnnouncement />
    </Provider>
  );
}
