import { Image, View } from 'react-native';

import type { Accessory } from '@/config/AppConfig';

import boxes from '../assets/images/thumbboxes.json';

export interface AccessoryThumbProps {
  accessory: Accessory;
  /** The side of the square thumbnail. */
  side: number;
  testID?: string;
}

type Box = { x: number; y: number; width: number; height: number };

// The drawing fills nine tenths of the thumbnail, whichever of its sides is the longer.
const FILL = 0.9;

/**
 * An accessory's picture cut out of its face frame (`tools/art` measures where each drawing
 * lies), so the thumbnail shows the glasses or the hat and not the empty frame around them.
 */
export function AccessoryThumb({ accessory, side, testID }: AccessoryThumbProps) {
  const box: Box = (boxes as Record<string, Box>)[accessory.name] ?? {
    x: 0,
    y: 0,
    width: 1,
    height: 1,
  };
  const size = (side * FILL) / Math.max(box.width, box.height);
  const picture = {
    position: 'absolute' as const,
    width: size,
    height: size,
    left: side / 2 - (box.x + box.width / 2) * size,
    top: side / 2 - (box.y + box.height / 2) * size,
  };
  return (
    <View testID={testID} style={{ width: side, height: side, overflow: 'hidden' }}>
      <Image source={accessory.image} style={picture} />
    </View>
  );
}
