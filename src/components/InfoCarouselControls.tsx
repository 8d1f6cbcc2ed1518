import type { CarouselPaging } from './carouselPaging';

/** Phones page the carousel by swiping alone. */
export function InfoCarouselControls(_: CarouselPaging) {
  return null;
}
