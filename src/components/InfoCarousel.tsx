import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '@/layout/createStyles';
import { device } from '@/platform/device';

import { nativeDriver } from './animations';
import { InfoCarouselControls } from './InfoCarouselControls';
import { infoSlides, type InfoSlide } from './infoSlides';
import { slideMetrics } from './slideMetrics';
import { SliderEntry, useSlideMetrics } from './SliderEntry';

const otherScale = 0.9;

// Made here rather than taken as Animated.FlatList: the browser build leaves the Animated
// object's lists out of its first script (metro.config.js).
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<InfoSlide>);

// react-native-web ignores snapToInterval; the browser snaps with CSS scroll snapping,
// which its style sheet passes through but React Native's style types do not know.
const webSnapList = (device.os === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapSlide = (device.os === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

const keyOf = (_: InfoSlide, index: number) => String(index + 1);

/** The horizontal snapping carousel of the instructions; starts at slide 1 each time it mounts. */
export function InfoCarousel() {
  const [scrollX] = useState(() => new Animated.Value(0));
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<InfoSlide>>(null);
  const { itemWidth } = useSlideMetrics();
  const styles = useStyles();
  const count = infoSlides.length;

  const goTo = (index: number) => {
    const to = Math.min(Math.max(index, 0), count - 1);
    list.current?.scrollToOffset({ offset: to * itemWidth, animated: true });
  };

  // The same function for the life of the list, so a mouse drag keeps its listeners.
  const scrollNode = useCallback(() => list.current?.getScrollableNode(), []);

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / itemWidth));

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
    <>
      <AnimatedFlatList
        ref={list}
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
          listener: onScrolled,
        })}
      />
      <InfoCarouselControls count={count} current={current} goTo={goTo} scrollNode={scrollNode} />
    </>
  );
}

const useStyles = createStyles(({ width, height }) => ({
  list: { width, flexGrow: 0 },
  // Side insets centre the current slide in the column.
  content: { paddingHorizontal: (width - slideMetrics(width, height).itemWidth) / 2 },
}));
