import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { FACE_CHIN } from '@/components/Babyface';

import { ribbonPlace, type Band, type RibbonPlace } from './ribbonPlace';

const band = (event: LayoutChangeEvent): Band => {
  const { y, height } = event.nativeEvent.layout;
  return { top: y, height };
};

/**
 * Reads where the baby, the cheer and the ribbon are laid out, and places the ribbon from
 * them; null until all three are known (the ribbon waits unseen for its first layout).
 */
export function useRibbonPlace() {
  const [baby, setBaby] = useState<Band | null>(null);
  const [centreTop, setCentreTop] = useState<number | null>(null);
  const [cheer, setCheer] = useState<Band | null>(null);
  const [ribbonHeight, setRibbonHeight] = useState<number | null>(null);

  let place: RibbonPlace | null = null;
  if (baby && centreTop !== null && cheer && ribbonHeight !== null) {
    // The cheer is laid out inside the centre column, the baby on the screen itself.
    const chin = baby.top + FACE_CHIN * baby.height;
    place = ribbonPlace(chin, { ...cheer, top: centreTop + cheer.top }, ribbonHeight);
  }

  return {
    place,
    onBabyLayout: (event: LayoutChangeEvent) => setBaby(band(event)),
    onCentreLayout: (event: LayoutChangeEvent) => setCentreTop(band(event).top),
    onCheerLayout: (event: LayoutChangeEvent) => setCheer(band(event)),
    onRibbonLayout: (event: LayoutChangeEvent) => setRibbonHeight(band(event).height),
  };
}
