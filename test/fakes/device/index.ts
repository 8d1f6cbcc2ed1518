import type { Device, OS } from '../../../src/platform/device/types';

// A 360 × 640 Android phone unless a test says otherwise (set before importing AppConfig).
export const device: Device & { os: OS; window: { width: number; height: number } } = {
  os: 'android',
  window: { width: 360, height: 640 },
};
