import { device } from '@/platform/device';

import type { FrameProps, Layout, LayoutSize } from './types';

// Phones keep the window's metrics as read at start: the game is held upright.
const size: LayoutSize = device.window;

const Frame = ({ children }: FrameProps) => children;

export const layout: Layout = {
  current: () => size,
  subscribe: () => () => undefined,
  Frame,
};
