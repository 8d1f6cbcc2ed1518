import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { AppConfig } from '@/config/AppConfig';
import { cloud } from '@/platform/cloud';
import { layout } from '@/platform/layout';
import { updates } from '@/platform/updates';

import { AppRouter } from './AppRouter';
import { BalanceAnnouncement } from './BalanceAnnouncement';
import { createAppStore } from './store';

// The display font is registered under the game's own family name, so a licensed font
// can replace it as a deployment asset without touching any style.
const fonts = { [AppConfig.fontMain]: Fredoka_600SemiBold };

export function App() {
  // The backend client is initialised before the one store is created, once per process.
  const [store] = useState(() => {
    cloud.init();
    return createAppStore();
  });
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    updates.sync();
  }, []);

  if (!fontsLoaded && !fontError) return null;

  return (
    <Provider store={store}>
      <layout.Frame>
        <AppRouter />
      </layout.Frame>
      <BalanceAnnouncement />
    </Provider>
  );
}
