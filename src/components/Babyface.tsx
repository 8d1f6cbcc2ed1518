import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Pressable, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useReducedMotion } from '@/lib/useReducedMotion';
import type { Loudness } from '@/platform/audio/types';
import type { AccessoriesMap } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

import { nativeDriver } from './animations';
import { BabyfaceLayer } from './BabyfaceLayer';
import { SingingMouth } from './SingingMouth';

export interface Size {
  width: number;
  height: number;
}

export interface BabyfaceProps {
  /** Called first on every tap, before the face animates. */
  onPress?: () => void;
  /** Tap animation; absent or empty means "rubberBand", "none" means no animation. */
  animated?: string;
  isCrying?: boolean;
  /** When absent no accessory layers exist; an accessory shows only for a value of true. */
  accessories?: Readonly<Partial<AccessoriesMap>>;
  imageStyle?: Size;
  overlay?: Size;
  /** What a tap does, for screen readers; by default he sings. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * While a clip plays his mouth opens and closes with its loudness, or on a steady beat where
   * `voice` is absent (with less motion it stays open).
   */
  singing?: boolean;
  voice?: Loudness | null;
  ref?: Ref<BabyfaceHandle>;
}

/** What a keyboard does to the face: the same as a tap. */
export interface BabyfaceHandle {
  press: () => void;
}

const faceImage = require('../assets/images/face.webp');
const cryImage = require('../assets/images/babyfacecry.webp');
const mouthImage = require('../assets/images/mouthsing.webp');

/**
 * How far down its square the face picture reaches, as a share of the side: its chin, and
 * the lowest any of it swings in the dance (10° each way). The rest of the square is clear.
 */
export const FACE_CHIN = 0.94;

const hidden: Size = { width: 0, height: 0 };
const tapDuration = 800;

export function Babyface({
  onPress,
  animated,
  isCrying,
  accessories,
  imageStyle,
  overlay,
  accessibilityLabel = Strings.clickMimoroToHearHimSing,
  testID = 'babyface',
  singing = false,
  voice = null,
  ref,
}: BabyfaceProps) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  // A crying baby does not sing.
  const mouthOpen = singing && !isCrying;
  const { square } = styles;
  const container = useRef<Animatable.View & View>(null);
  const faceSize = imageStyle ?? square;

  const clickBaby = () => {
    onPress?.();
    const animation = animated ? animated : 'rubberBand';
    if (animation === 'none') return;
    container.current?.animate(animation as Animatable.Animation, tapDuration);
  };
  useImperativeHandle(ref, () => ({ press: clickBaby }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={clickBaby}
    >
      <Animatable.View ref={container} useNativeDriver={nativeDriver} style={faceSize}>
        <Image testID="babyface-face" source={faceImage} style={faceSize} />
        <BabyfaceLayer testID="babyface-cry" image={cryImage} size={isCrying ? square : hidden} />
        {mouthOpen && !reduced ? (
          <SingingMouth voice={voice} image={mouthImage} size={faceSize} />
        ) : (
          <BabyfaceLayer
            testID="babyface-mouth"
            image={mouthImage}
            size={mouthOpen ? faceSize : hidden}
          />
        )}
        {accessories &&
          AppConfig.accessories.map((accessory) => (
            <BabyfaceLayer
              key={accessory.name}
              testID={`babyface-layer-${accessory.name}`}
              image={accessory.image}
              size={accessories[accessory.name] === true ? (overlay ?? square) : hidden}
            />
          ))}
      </Animatable.View>
    </Pressable>
  );
}

const useStyles = createStyles(({ babyfaceDimension }) => ({
  square: { width: babyfaceDimension, height: babyfaceDimension },
}));
