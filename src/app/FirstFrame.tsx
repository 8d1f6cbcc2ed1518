import type { ReactNode } from 'react';

// Phones draw the router in the first frame: their launch screen stays until it is drawn.
export { WelcomeScreen as WelcomeScene } from '@/screens/WelcomeScreen';

export interface FirstFrameProps {
  /** Draws the scene map, whose first scene is the welcome screen (called when it is drawn). */
  router: () => ReactNode;
}

/** What the first frame draws: on phones the router itself. */
export function FirstFrame({ router }: FirstFrameProps) {
  return router();
}
