import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { fitColumn } from '@/layout/columnSize';

import { addFocusRing } from './focusRing';
import { scalePage } from './pageScale';
import type { FrameProps, Layout, LayoutSize } from './types';

addFocusRing();

const fit = (window: LayoutSize): LayoutSize => {
  const { column, page, scale } = fitColumn(window);
  scalePage(page, scale);
  return column;
};

let size: LayoutSize = fit(Dimensions.get('window'));
const listeners = new Set<() => void>();

// A resize that leaves the column as it was (a wide window growing wider) redraws nothing.
Dimensions.addEventListener('change', ({ window }) => {
  const next = fit(window);
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  listeners.forEach((listener) => listener());
});

const current = () => size;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The game in a phone-shaped column, centred on a calm backdrop of its own colours. */
function Frame({ children }: FrameProps) {
  const { width } = useSyncExternalStore(subscribe, current);
  return (
    <View testID="layout-backdrop" style={styles.backdrop}>
      <View testID="layout-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

export const layout: Layout = { current, subscribe, Frame };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppConfig.colorPrimary200,
  },
  // Nothing a screen draws or swings spills onto the backdrop.
  column: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: 'white',
    shadowColor: AppConfig.colorPrimary900,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.35,
    shadowRadius: 24,
  },
});
