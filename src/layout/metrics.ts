import type { OS } from '@/platform/device/types';
import type { LayoutSize } from '@/platform/layout/types';

/** The sizes every style sheet is made from, for one layout area (window or column). */
export interface Metrics {
  /** The area's width: W in the layouts. */
  readonly width: number;
  /** The area's height: H in the layouts. */
  readonly height: number;
  /** Side of the square baby face. */
  readonly babyfaceDimension: number;
  /** Side of the smaller baby face on the accessories screen. */
  readonly babyfaceDimensionSettings: number;
  readonly headerHeight: number;
  /** Top padding of the headers, room for the status bar. */
  readonly statusBarPadding: number;
}

/** No rounding: the sizes are plain fractions of the area. */
export function metricsFor({ width, height }: LayoutSize, os: OS): Metrics {
  const babyfaceDimension = width / 1.5;
  return {
    width,
    height,
    babyfaceDimension,
    babyfaceDimensionSettings: babyfaceDimension * 0.7,
    headerHeight: height / 9,
    statusBarPadding: os === 'ios' ? 20 : 0,
  };
}
