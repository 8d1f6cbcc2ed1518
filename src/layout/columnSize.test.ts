import { COLUMN_MIN_WIDTH, fitColumn } from './columnSize';

describe('the column a browser window gives the game', () => {
  it.each([
    // window          column          scale
    ['a phone', 360, 640, 360, 640, 1],
    ['a tall phone', 390, 844, 390, 844, 1],
    ['a laptop', 1280, 800, 430, 800, 1],
    ['a short laptop window', 1280, 600, 360, 600, 1],
    ['a small phone under its browser bars', 375, 553, 331.8, 553, 1],
    ['a phone on its side', 844, 390, 320.4, 534, 390 / 534],
    ['a small phone on its side', 740, 360, 320.4, 534, 360 / 534],
    ['a folded phone', 280, 653, 320, 747, 280 / 320],
  ])('%s (%d × %d): a %s × %s column', (_, width, height, columnW, columnH, scale) => {
    const fit = fitColumn({ width, height });
    expect(fit.column.width).toBeCloseTo(columnW, 6);
    expect(fit.column.height).toBe(columnH);
    expect(fit.scale).toBeCloseTo(scale, 3);
  });

  it.each([
    [844, 390],
    [915, 412],
    [667, 375],
    [280, 653],
    [200, 150],
    [1366, 657],
  ])('the page drawn at its scale covers a %d × %d window to its last pixel, no more', (w, h) => {
    const { page, scale, column } = fitColumn({ width: w, height: h });
    expect(Number.isInteger(page.width) && Number.isInteger(page.height)).toBe(true);
    for (const [drawn, window] of [
      [page.width * scale, w],
      [page.height * scale, h],
    ]) {
      expect(drawn).toBeGreaterThanOrEqual(window - 1e-9);
      expect(drawn).toBeLessThan(window + 1);
    }
    // Never narrower than the fixed sizes need, never wider than a phone's proportions.
    expect(column.width).toBeGreaterThanOrEqual(COLUMN_MIN_WIDTH);
    expect(column.width).toBeLessThanOrEqual(column.height * 0.6 + 1e-9);
  });
});
