// The one function of the browser's React renderer the game uses itself (react-native-web
// brings the renderer; its types are not installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
