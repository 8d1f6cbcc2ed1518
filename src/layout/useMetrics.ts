import { useSyncExternalStore } from 'react';

import { device } from '@/platform/device';
import { layout } from '@/platform/layout';
import type { LayoutSize } from '@/platform/layout/types';

import { metricsFor, type Metrics } from './metrics';

// One metrics record per layout size, so every style sheet made from it is made once.
const made = new WeakMap<LayoutSize, Metrics>();

const metricsOf = (size: LayoutSize): Metrics => {
  let metrics = made.get(size);
  if (!metrics) {
    metrics = metricsFor(size, device.os);
    made.set(size, metrics);
  }
  return metrics;
};

/** The current layout metrics; the caller draws again when the window is resized or turned. */
export function useMetrics(): Metrics {
  return metricsOf(useSyncExternalStore(layout.subscribe, layout.current));
}
