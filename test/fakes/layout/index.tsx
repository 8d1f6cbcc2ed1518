import type { FrameProps, Layout, LayoutSize } from '../../../src/platform/layout/types';

const listeners = new Set<() => void>();
let size: LayoutSize = { width: 360, height: 640 };

// The area of a 360 × 640 phone until a test resizes it.
export const layoutFake = {
  resize(width: number, height: number): void {
    size = { width, height };
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    size = { width: 360, height: 640 };
  },
};

const Frame = ({ children }: FrameProps) => children;

export const layout: Layout = {
  current: () => size,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  Frame,
};
