import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface Gestures {
  /** The view the scene stack's gesture handlers need above them. */
  Root: ComponentType<GestureRootProps>;
}
