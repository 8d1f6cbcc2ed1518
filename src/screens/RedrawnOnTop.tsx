import { NavigationContext } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

// Keeps what it drew while `frozen`: React skips the whole tree below it.
const Frozen = memo(
  function Frozen({ children }: { frozen: boolean; children: ReactNode }) {
    return children;
  },
  (_before, next) => next.frozen,
);

const noNavigator = () => () => undefined;

/**
 * A screen's drawing, redrawn only while the screen is on top. A screen beneath stays alive:
 * it is still told of every store change, runs its steps and holds its sounds, but the tree it
 * draws, which nobody sees, waits until the screen is on top again and is then drawn afresh.
 * Outside a navigator (a screen on its own) it is always on top.
 */
export function RedrawnOnTop({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation?.addListener('focus', changed);
      const offBlur = navigation?.addListener('blur', changed);
      return () => {
        offFocus?.();
        offBlur?.();
      };
    },
    [navigation],
  );
  const onTop = useSyncExternalStore(
    navigation ? subscribe : noNavigator,
    () => navigation?.isFocused() ?? true,
  );
  return <Frozen frozen={!onTop}>{children}</Frozen>;
}
