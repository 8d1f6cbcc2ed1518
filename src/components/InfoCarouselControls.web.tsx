import { useEffect, useRef } from 'react';
import { type GestureResponderEvent, Pressable, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { keys } from '@/platform/keys';
import { Strings } from '@/strings/Strings';

import type { CarouselPaging } from './carouselPaging';
import { Icon } from './Icon';
import { useSlideMetrics } from './SliderEntry';

// A drag further than this share of a slide turns the page even when let go early.
const TURN_SHARE = 0.15;
// One page per wheel gesture: a wheel sends many events for one flick.
const WHEEL_PAUSE_MS = 400;
// A dot's share of the strip at most, so the dots of a wide column stay together.
const DOT_SHARE_MAX = 36;

/** Pages the list with a mouse: dragged like a finger swipes it, or turned by the wheel. */
function useMouseDrag(
  scrollNode: () => unknown,
  itemWidth: number,
  goTo: (index: number) => void,
): void {
  const latest = useRef({ itemWidth, goTo });
  useEffect(() => {
    latest.current = { itemWidth, goTo };
  });
  useEffect(() => {
    const node = scrollNode();
    if (!(node instanceof HTMLElement)) return undefined;
    let drag: { pointer: number; x: number; left: number } | null = null;
    let wheelUntil = 0;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft };
      // Snapping would fight the hand while the slides follow it.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.pointer === event.pointerId) node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.pointer !== event.pointerId) return;
      const { itemWidth: width, goTo: go } = latest.current;
      const moved = event.clientX - drag.x;
      const from = Math.round(drag.left / width);
      drag = null;
      node.style.scrollSnapType = '';
      if (Math.abs(moved) > TURN_SHARE * width) go(from - Math.sign(moved));
      else go(from);
    };
    const onWheel = (event: WheelEvent) => {
      // A sideways scroll (a touchpad) scrolls and snaps by itself.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      if (event.timeStamp < wheelUntil) return;
      wheelUntil = event.timeStamp + WHEEL_PAUSE_MS;
      const { itemWidth: width, goTo: go } = latest.current;
      go(Math.round(node.scrollLeft / width) + Math.sign(event.deltaY));
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scrollNode]);
}

interface ArrowProps {
  testID: string;
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}

function Arrow({ testID, icon, label, disabled, onPress }: ArrowProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      style={[styles.arrow, disabled && styles.spent]}
      onPress={onPress}
    >
      <Icon name={icon} size={26} color="white" />
    </TouchableOpacity>
  );
}

/**
 * The page dots as one control a finger can hit: a strip as high as a finger across the space
 * between the arrows (nine dots of their own a finger wide do not fit a phone's column). A tap
 * or click goes to the slide of the dot under it; a screen reader hears it as a slider whose
 * value is the slide, and the arrow keys step it.
 */
function PageDots({ count, current, goTo }: Pick<CarouselPaging, 'count' | 'current' | 'goTo'>) {
  const styles = useStyles();
  const onPress = (event: GestureResponderEvent) => {
    const { clientX } = event.nativeEvent as unknown as MouseEvent;
    const strip = event.currentTarget as unknown as Element;
    // Enter on the focused strip has no place; the arrow keys page instead.
    if (typeof clientX !== 'number' || !(strip instanceof Element)) return;
    const { left, width } = strip.getBoundingClientRect();
    if (width > 0) goTo(Math.floor(((clientX - left) / width) * count));
  };
  return (
    <Pressable
      testID="info-dots"
      role="slider"
      aria-label={Strings.instructions}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={Strings.slideOf
        .replace('%d', String(current + 1))
        .replace('%d', String(count))}
      style={[styles.dots, { maxWidth: count * DOT_SHARE_MAX }]}
      onPress={onPress}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dotPlace}>
          <View
            testID={`info-dot-${index + 1}`}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The browser's ways to page the instructions: arrows, page dots, the arrow keys, a mouse
 * drag and the wheel. Phones swipe.
 */
export function InfoCarouselControls({ count, current, goTo, scrollNode }: CarouselPaging) {
  const styles = useStyles();
  const { itemWidth } = useSlideMetrics();
  const latest = useRef({ current, goTo });
  useEffect(() => {
    latest.current = { current, goTo };
  });

  useEffect(
    () =>
      keys.listen((key) => {
        const step = key === 'ArrowLeft' ? -1 : key === 'ArrowRight' ? 1 : 0;
        if (step === 0) return false;
        latest.current.goTo(latest.current.current + step);
        return true;
      }),
    [],
  );

  useMouseDrag(scrollNode, itemWidth, goTo);

  return (
    <View testID="info-paging" style={styles.row}>
      <Arrow
        testID="info-prev"
        icon="chevron-left"
        label={Strings.previousSlide}
        disabled={current <= 0}
        onPress={() => goTo(current - 1)}
      />
      <PageDots count={count} current={current} goTo={goTo} />
      <Arrow
        testID="info-next"
        icon="chevron-right"
        label={Strings.nextSlide}
        disabled={current >= count - 1}
        onPress={() => goTo(current + 1)}
      />
    </View>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: W },
  arrow: {
    width: AppConfig.minTouchSize,
    height: AppConfig.minTouchSize,
    borderRadius: AppConfig.minTouchSize / 2,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colorPrimary,
  },
  spent: { opacity: 0.3 },
  // The strip takes what the arrows leave; each dot is the middle of its share.
  dots: { flex: 1, height: AppConfig.minTouchSize, flexDirection: 'row' },
  dotPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppConfig.colorPrimary200 },
  dotCurrent: { width: 14, height: 14, borderRadius: 7, backgroundColor: AppConfig.colorAccent500 },
}));
