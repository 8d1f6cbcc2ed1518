import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { useMetrics } from '@/layout/useMetrics';

import { slideMetrics, type SlideMetrics } from './slideMetrics';

export interface SliderEntryProps {
  title?: string;
  illustration: ImageSourcePropType;
  testID?: string;
}

// One record per layout size, shared by the carousel and its slides.
const slides = new WeakMap<object, SlideMetrics>();

/** The slide sizes of the current layout. */
export function useSlideMetrics(): SlideMetrics {
  const metrics = useMetrics();
  let slide = slides.get(metrics);
  if (!slide) {
    slide = slideMetrics(metrics.width, metrics.height);
    slides.set(metrics, slide);
  }
  return slide;
}

export function SliderEntry({ title, illustration, testID }: SliderEntryProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.slide}>
      <View style={styles.pictureArea}>
        <Image source={illustration} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.textArea}>
        {title ? <Text style={styles.title}>{title.toUpperCase()}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = createStyles(({ width, height }) => {
  const slide = slideMetrics(width, height);
  return {
    slide: {
      width: slide.itemWidth,
      height: slide.slideHeight,
      paddingHorizontal: slide.sideSpace,
      paddingBottom: 18,
    },
    pictureArea: {
      flex: 1,
      backgroundColor: AppConfig.colorPrimary200,
      borderBottomWidth: 4,
      borderBottomColor: AppConfig.colorAccent500,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    picture: {
      flex: 1,
      width: slide.pictureWidth,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    textArea: {
      backgroundColor: AppConfig.colorPrimary,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      paddingTop: 12,
      paddingBottom: 20,
      paddingHorizontal: 16,
      justifyContent: 'center',
    },
    title: {
      color: 'white',
      fontFamily: AppConfig.fontMain,
      letterSpacing: 0.5,
      textAlign: 'center',
    },
  };
});
