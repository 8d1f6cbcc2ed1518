import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { Size } from './Babyface';

export interface BabyfaceLayerProps {
  testID: string;
  image: ImageSourcePropType;
  /** The layer's size; zero width or height while it shows nothing. */
  size: Size;
}

/**
 * One picture over the face, drawn to the face's own frame. Its picture is fetched only once
 * the layer is first shown (a browser fetches even a picture drawn at zero size) and kept from
 * then on, so hiding and showing it again does not flash.
 */
export function BabyfaceLayer({ testID, image, size }: BabyfaceLayerProps) {
  const shown = size.width > 0 && size.height > 0;
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  return <Image testID={testID} source={needed ? image : undefined} style={[styles.layer, size]} />;
}

const styles = StyleSheet.create({
  // Every overlay is drawn to the face's own frame, anchored at its top-left corner.
  layer: { position: 'absolute', top: 0, left: 0 },
});
