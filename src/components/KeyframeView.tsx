import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { nativeDriver } from './animations';

import { webKeyframes } from './webKeyframes';

export type KeyframeEasing = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out';

export interface KeyframeViewProps {
  /** A name of the animation registry: a standard one or one of the game's own. */
  animation: string;
  easing?: KeyframeEasing;
  iterationCount?: number | 'infinite';
  /** Milliseconds per cycle; the library's default is one second. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const webStyles = new Map<string, ViewStyle | undefined>();

// One style sheet entry per distinct animation; its key frames are inserted once.
const webStyle = (
  animation: string,
  easing: KeyframeEasing,
  iterationCount: number | 'infinite',
  duration: number,
): ViewStyle | undefined => {
  const key = `${animation}|${easing}|${iterationCount}|${duration}`;
  if (!webStyles.has(key)) {
    const keyframes = webKeyframes(animation);
    // The browser style keys below are react-native-web's and unknown to the phone types.
    const css = {
      animationKeyframes: [keyframes],
      animationDuration: `${duration}ms`,
      animationTimingFunction: easing,
      animationIterationCount: String(iterationCount),
      animationFillMode: 'both',
    } as unknown as ViewStyle;
    webStyles.set(key, keyframes ? StyleSheet.create({ css }).css : undefined);
  }
  return webStyles.get(key);
};

/**
 * A view that plays a named animation: on phones through the library on the native driver,
 * in the browser as CSS key frames, so endless loops cost no JavaScript per frame.
 */
export function KeyframeView({
  animation,
  easing = 'ease',
  iterationCount = 1,
  duration = 1000,
  style,
  children,
  testID,
}: KeyframeViewProps) {
  const view = useRef<Animatable.View & { stopAnimation?: () => void }>(null);
  // The library leaves an endless loop running after its view is gone (each round starts the
  // next): a view taken away mid-loop, a mouth that stops singing, stops its loop with it.
  useEffect(() => {
    const animated = view.current;
    return () => animated?.stopAnimation?.();
  }, []);
  if (!nativeDriver) {
    return (
      <View testID={testID} style={[webStyle(animation, easing, iterationCount, duration), style]}>
        {children}
      </View>
    );
  }
  return (
    <Animatable.View
      ref={view}
      testID={testID}
      animation={animation as Animatable.Animation}
      easing={easing}
      iterationCount={iterationCount}
      duration={duration}
      useNativeDriver
      style={style}
    >
      {children}
    </Animatable.View>
  );
}
