/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { layout } from './index.web';

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });

const columnWidth = () => StyleSheet.flatten(screen.getByTestId('layout-column').props.style).width;

describe('the browser column', () => {
  beforeEach(() => setWindow(360, 640));

  it.each([
    ['a phone', 360, 640, 360],
    ['the widest phone', 430, 932, 430],
    ['a laptop', 1280, 800, 430],
    ['a wide screen', 1920, 1080, 430],
    ['a short laptop', 1280, 600, 360],
  ])('in %s window (%d × %d) is %d wide and as high as the window', (_, w, h, expected) => {
    setWindow(w, h);
    expect(layout.current()).toEqual({ width: expected, height: h });
  });

  it('follows a resize and a turn, telling its listeners once per change', () => {
    const listener = jest.fn();
    const unsubscribe = layout.subscribe(listener);
    render(
      <layout.Frame>
        <Text>game</Text>
      </layout.Frame>,
    );
    expect(columnWidth()).toBe(360);

    setWindow(1280, 800);
    expect(columnWidth()).toBe(430);
    expect(listener).toHaveBeenCalledTimes(1);
    const wide = layout.current();

    // Wider still: the column stays as it was, so nothing is drawn again.
    setWindow(1600, 800);
    expect(layout.current()).toBe(wide);
    expect(listener).toHaveBeenCalledTimes(1);

    // A phone turned back upright.
    setWindow(390, 844);
    expect(columnWidth()).toBe(390);
    expect(layout.current()).toEqual({ width: 390, height: 844 });
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    setWindow(360, 640);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('draws the whole page smaller in a window too short for the game, and whole again after', () => {
    const { style } = document.body;
    setWindow(844, 390);
    expect(layout.current()).toEqual({ width: 320.4, height: 534 });
    expect([style.width, style.height]).toEqual(['1155px', '534px']);
    expect(Number(/^scale\((.+)\)$/.exec(style.transform)?.[1])).toBeCloseTo(390 / 534, 3);
    expect(style.transformOrigin).toBe('0 0');

    setWindow(390, 844);
    expect(layout.current()).toEqual({ width: 390, height: 844 });
    expect([style.width, style.height, style.transform]).toEqual(['', '', '']);
  });
});
