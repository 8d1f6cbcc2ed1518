import { useSyncExternalStore } from 'react';

import { motion } from '@/platform/motion';

/** Whether the player asked for less motion: new effects then change plainly, without moving. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motion.subscribe, motion.reduced);
}
