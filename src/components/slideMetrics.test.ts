import { slideMetrics } from './slideMetrics';

describe('slideMetrics', () => {
  it.each([
    [360, 640, { pictureWidth: 270, sideSpace: 7, itemWidth: 284, slideHeight: 448 }],
    // Fractional widths round each part first: 309 + 2 × 8.
    [411.43, 683.43, { pictureWidth: 309, sideSpace: 8, itemWidth: 325, slideHeight: 478 }],
    // Halves go upwards: 0.75 × 2 = 1.5 → 2, 0.7 × 5 = 3.5 → 4.
    [2, 5, { pictureWidth: 2, sideSpace: 0, itemWidth: 2, slideHeight: 4 }],
  ])('a %p × %p window', (width, height, expected) => {
    expect(slideMetrics(width, height)).toEqual(expected);
  });
});
