export interface Alert {
  /** The system alert box with a title and its single default button. */
  alert(title: string): void;
}
