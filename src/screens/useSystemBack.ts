import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onSystemBack` when the screen is being closed by a back action it did not start
 * itself (the Android back key, the browser's back), so it can stop the sounds it holds.
 * Outside a navigator (a screen rendered on its own) it does nothing.
 */
export function useSystemBack(onSystemBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onSystemBack);
  useEffect(() => {
    handler.current = onSystemBack;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP') handler.current();
    });
  }, [navigation]);
}
