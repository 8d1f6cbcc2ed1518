import { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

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
      {Array.from({ length: count }, (_, index) => (
        <TouchableOpacity
          key={index}
          testID={`info-dot-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={Strings.slideOf
            .replace('%d', String(index + 1))
            .replace('%d', String(count))}
          aria-selected={index === current}
          style={styles.dotArea}
          onPress={() => goTo(index)}
        >
          <View style={[styles.dot, index === current && styles.dotCurrent]} />
        </TouchableOpacity>
      ))}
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
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colorPrimary,
  },
  spent: { opacity: 0.3 },
  // Nine dots and two arrows fit a 320-wide column.
  dotArea: { width: 22, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppConfig.colorPrimary200 },
  dotCurrent: { width: 14, height: 14, borderRadius: 7, backgroundColor: AppConfig.colorAccent500 },
}));
