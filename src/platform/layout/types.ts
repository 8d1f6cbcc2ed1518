import type { ComponentType, ReactNode } from 'react';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

export interface FrameProps {
  children?: ReactNode;
}

export interface Layout {
  /**
   * The area the game lays itself out in: the window on phones, the phone-shaped column in the
   * browser. The same object until the area changes.
   */
  current(): LayoutSize;
  /** Calls `listener` whenever that area changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Holds the whole game: nothing of its own on phones; the centred column in the browser. */
  Frame: ComponentType<FrameProps>;
}
