import { useState } from 'react';
import { Animated, type ListRenderItem, type ViewStyle } from 'react-native';

import { createStyles } from '@/layout/createStyles';
import { device } from '@/platform/device';

import { nativeDriver } from './animations';
import { infoSlides, type InfoSlide } from './infoSlides';
import { slideMetrics } from './slideMetrics';
import { SliderEntry, useSlideMetrics } from './SliderEntry';

const otherScale = 0.9;

// react-native-web ignores snapToInterval; the browser snaps with CSS scroll snapping,
// which its style sheet passes through but React Native's style types do not know.
const webSnapList = (device.os === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapSlide = (device.os === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

const keyOf = (_: InfoSlide, index: number) => String(index + 1);

/** The horizontal snapping carousel of the instructions; starts at slide 1 each time it mounts. */
export function InfoCarousel() {
  const [scrollX] = useState(() => new Animated.Value(0));
  const { itemWidth } = useSlideMetrics();
  const styles = useStyles();

  const layoutOf = (_: ArrayLike<InfoSlide> | null | undefined, index: number) => ({
    length: itemWidth,
    offset: itemWidth * index,
    index,
  });

  const renderItem: ListRenderItem<InfoSlide> = ({ item, index }) => {
    const scale = scrollX.interpolate({
      inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
      outputRange: [otherScale, 1, otherScale],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[webSnapSlide, { transform: [{ scale }] }]}>
        <SliderEntry
          testID={`info-slide-${index + 1}`}
          title={item.title}
          illustration={item.illustration}
        />
      </Animated.View>
    );
  };

  return (
    <Animated.FlatList
      testID="info-carousel"
      data={infoSlides}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={infoSlides.length}
      horizontal
      snapToInterval={itemWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={[styles.list, webSnapList]}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
      })}
    />
  );
}

const useStyles = createStyles(({ width, height }) => ({
  list: { width, flexGrow: 0 },
  // Side insets centre the current slide in the column.
  content: { paddingHorizontal: (width - slideMetrics(width, height).itemWidth) / 2 },
}));
