export interface SlideMetrics {
  pictureWidth: number;
  sideSpace: number;
  itemWidth: number;
  slideHeight: number;
}

/** Whole-number slide sizes for a window; the platform may report fractional sizes. */
export function slideMetrics(width: number, height: number): SlideMetrics {
  const pictureWidth = Math.round(0.75 * width);
  const sideSpace = Math.round(0.02 * width);
  return {
    pictureWidth,
    sideSpace,
    itemWidth: pictureWidth + 2 * sideSpace,
    slideHeight: Math.round(0.7 * height),
  };
}
