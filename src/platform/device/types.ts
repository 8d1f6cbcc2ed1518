export type OS = 'ios' | 'android' | 'web';

export interface Device {
  readonly os: OS;
  /** The window size, read once at start. */
  readonly window: { width: number; height: number };
}
