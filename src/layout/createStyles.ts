import { StyleSheet } from 'react-native';

import type { Metrics } from './metrics';
import { useMetrics } from './useMetrics';

type Styles<T> = StyleSheet.NamedStyles<T>;

/**
 * A style sheet made from the layout metrics, as a hook. The sheet is made once per metrics
 * record and shared by every user, so a redraw without a resize costs nothing.
 */
export function createStyles<T extends Styles<T>>(make: (metrics: Metrics) => T): () => T {
  let last: { metrics: Metrics; sheet: T } | null = null;
  return function useStyles(): T {
    const metrics = useMetrics();
    if (last === null || last.metrics !== metrics) {
      last = { metrics, sheet: StyleSheet.create(make(metrics)) };
    }
    return last.sheet;
  };
}
