// Summaries of many timed samples that stay put from one run to the next.

/**
 * The mean of the samples left once the fastest and the slowest fifth are set aside: a sample
 * far from the rest (a collection, other work on the machine) moves it little, and unlike a
 * median it does not jump between the few values that frame-bound times take.
 */
export const trimmedMean = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 5);
  const kept = sorted.slice(cut, sorted.length - cut);
  return kept.reduce((sum, value) => sum + value, 0) / kept.length;
};

/** The least-squares line through `[x, y]` points, as a function of x. */
export function lineThrough(points) {
  const n = points.length;
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / n;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / n;
  const spread = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  const slope =
    spread === 0 ? 0 : points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0) / spread;
  return (x) => meanY + slope * (x - meanX);
}
