import { useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { mouthFollower } from '@/lib/mouthFollower';
import type { Loudness } from '@/platform/audio/types';

import { animationNames } from './animations';
import type { Size } from './Babyface';
import { BabyfaceLayer } from './BabyfaceLayer';
import { KeyframeView } from './KeyframeView';

// One open and one closed mouth per beat, about as quick as a nursery song.
const SING_BEAT_MS = 420;
// Listened to about 25 times a second; the mouth itself switches at most about 12.
const LISTEN_MS = 40;

export interface SingingMouthProps {
  /** How loud his clips sound; null where the platform does not tell: the steady beat. */
  voice: Loudness | null;
  image: ImageSourcePropType;
  size: Size;
}

/**
 * The mouth of a baby who sings: open while his clip is loud, shut while it is quiet. It holds
 * its own state, so listening re-draws this layer alone and never the screen around it.
 */
export function SingingMouth({ voice, image, size }: SingingMouthProps) {
  const [onBeat, setOnBeat] = useState(voice === null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (onBeat || !voice) return;
    const follower = mouthFollower();
    const listen = () => {
      const level = voice.read();
      if (level === null) setOnBeat(true);
      else setOpen(follower.next(level, Date.now()));
    };
    listen();
    const timer = setInterval(listen, LISTEN_MS);
    return () => clearInterval(timer);
  }, [voice, onBeat]);

  if (onBeat || !voice) {
    return (
      <KeyframeView
        testID="babyface-singing"
        animation={animationNames.mouthSing}
        easing="linear"
        iterationCount="infinite"
        duration={SING_BEAT_MS}
        style={[styles.layer, size]}
      >
        <BabyfaceLayer testID="babyface-mouth" image={image} size={size} />
      </KeyframeView>
    );
  }
  return (
    <View
      testID="babyface-singing-along"
      pointerEvents="none"
      style={[styles.layer, size, open ? styles.open : styles.shut]}
    >
      <BabyfaceLayer testID="babyface-mouth" image={image} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  // Only its opacity changes: no layout, however many screens lie beneath.
  open: { opacity: 1 },
  shut: { opacity: 0 },
});
