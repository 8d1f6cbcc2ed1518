/** What the carousel's paging controls get from the carousel. */
export interface CarouselPaging {
  count: number;
  /** The slide shown, from 0. */
  current: number;
  /** Scrolls to a slide; one outside the list goes to the nearest end. */
  goTo: (index: number) => void;
  /** The list's scrolling element in the browser (for a mouse drag); nothing on phones. */
  scrollNode: () => unknown;
}
