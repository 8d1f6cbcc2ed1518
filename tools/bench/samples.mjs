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

const middle = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
};

/**
 * The Theil–Sen line through `[x, y]` points (the median of the slopes between every pair), as
 * a function of x: one point far off the rest barely tilts it.
 */
export function robustLineThrough(points) {
  const slopes = [];
  for (let i = 0; i < points.length; i += 1) {
    for (let j = i + 1; j < points.length; j += 1) {
      const run = points[j][0] - points[i][0];
      if (run !== 0) slopes.push((points[j][1] - points[i][1]) / run);
    }
  }
  const slope = slopes.length ? middle(slopes) : 0;
  const intercept = middle(points.map(([x, y]) => y - slope * x));
  return (x) => intercept + slope * x;
}
