import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConfig } from '@/config/AppConfig';

import boxes from '../assets/images/thumbboxes.json';
import { AccessoryThumb } from './AccessoryThumb';

describe('AccessoryThumb', () => {
  it.each(AppConfig.accessories.map((accessory) => [accessory.name, accessory] as const))(
    '%s: its drawing fills the thumbnail, all of it inside',
    (name, accessory) => {
      const side = 40;
      render(<AccessoryThumb accessory={accessory} side={side} testID="thumb" />);
      const { left, top, width } = StyleSheet.flatten(
        (screen.getByTestId('thumb').children[0] as ReactTestInstance).props.style,
      ) as { left: number; top: number; width: number };
      const box = (
        boxes as Record<string, { x: number; y: number; width: number; height: number }>
      )[name];
      const drawing = {
        left: left + box.x * width,
        top: top + box.y * width,
        right: left + (box.x + box.width) * width,
        bottom: top + (box.y + box.height) * width,
      };
      expect(drawing.left).toBeGreaterThanOrEqual(0);
      expect(drawing.top).toBeGreaterThanOrEqual(0);
      expect(drawing.right).toBeLessThanOrEqual(side);
      expect(drawing.bottom).toBeLessThanOrEqual(side);
      const filled = Math.max(drawing.right - drawing.left, drawing.bottom - drawing.top);
      expect(filled).toBeGreaterThan(0.85 * side);
    },
  );
});
