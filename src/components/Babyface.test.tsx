import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppConfig } from '@/config/AppConfig';

import { motionFake } from '../../test/fakes/motion';

import { Babyface, type BabyfaceProps } from './Babyface';

const side = AppConfig.babyfaceDimension;

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

const shownLayers = () =>
  AppConfig.accessories
    .map((accessory) => accessory.name)
    .filter((name) => sizeOf(`babyface-layer-${name}`).width > 0);

describe('Babyface tap', () => {
  let animate: jest.SpyInstance;
  beforeEach(() => {
    animate = jest.spyOn(Animatable.View.prototype, 'animate').mockResolvedValue(undefined);
  });
  afterEach(() => animate.mockRestore());

  it.each<[BabyfaceProps['animated'], string | null]>([
    [undefined, 'rubberBand'],
    ['', 'rubberBand'],
    ['flash', 'flash'],
    ['none', null],
  ])('animated %p plays %p after calling onPress', (animated, expected) => {
    const calls: string[] = [];
    animate.mockImplementation(() => {
      calls.push('animate');
      return Promise.resolve();
    });
    render(<Babyface animated={animated} onPress={() => calls.push('onPress')} />);

    fireEvent.press(screen.getByTestId('babyface'));

    expect(calls).toEqual(expected ? ['onPress', 'animate'] : ['onPress']);
    if (expected) expect(animate).toHaveBeenCalledWith(expected, 800);
  });

  it('animates without an onPress', () => {
    render(<Babyface />);
    fireEvent.press(screen.getByTestId('babyface'));
    expect(animate).toHaveBeenCalledWith('rubberBand', 800);
  });
});

describe('Babyface layers', () => {
  it('has no accessory layers without an accessories map, even when crying', () => {
    render(<Babyface isCrying />);
    expect(screen.queryByTestId(/^babyface-layer-/)).toBeNull();
    expect(sizeOf('babyface-cry')).toEqual({ width: side, height: side });
  });

  it.each<[string, BabyfaceProps['accessories'], string[]]>([
    [
      'aviator and fedora true, rainbow false',
      { aviator: true, fedora: true, rainbow: false },
      ['aviator', 'fedora'],
    ],
    [
      'an empty text and an unknown name',
      { greeneyes: '', crown: true } as BabyfaceProps['accessories'],
      [],
    ],
    ['an empty map', {}, []],
  ])('with %s', (_, accessories, expected) => {
    render(<Babyface accessories={accessories} />);
    expect(shownLayers()).toEqual(expected);
  });

  it('draws every accessory over the crying picture, in catalogue order', () => {
    render(<Babyface isCrying accessories={{ fedora: true, aviator: true }} />);
    const order = screen.getAllByTestId(/^babyface-/).map((node) => node.props.testID);
    expect(order).toEqual([
      'babyface-face',
      'babyface-cry',
      'babyface-mouth',
      ...AppConfig.accessories.map((accessory) => `babyface-layer-${accessory.name}`),
    ]);
  });

  it('hides the crying picture when not crying and keeps it square whatever the sizes', () => {
    const { rerender } = render(<Babyface imageStyle={{ width: 10, height: 10 }} />);
    expect(sizeOf('babyface-cry')).toEqual({ width: 0, height: 0 });

    rerender(
      <Babyface
        isCrying
        imageStyle={{ width: 10, height: 10 }}
        overlay={{ width: 12, height: 12 }}
        accessories={{ fedora: true }}
      />,
    );
    expect(sizeOf('babyface-face')).toEqual({ width: 10, height: 10 });
    expect(sizeOf('babyface-cry')).toEqual({ width: side, height: side });
    expect(sizeOf('babyface-layer-fedora')).toEqual({ width: 12, height: 12 });
  });

  it('fetches a layer picture only once the layer is first shown, and keeps it', () => {
    const picture = (testID: string) => screen.getByTestId(testID).props.source;
    const { rerender } = render(<Babyface accessories={{ aviator: true, fedora: false }} />);
    expect(picture('babyface-layer-aviator')).toBeTruthy();
    expect(picture('babyface-layer-fedora')).toBeUndefined();
    expect(picture('babyface-cry')).toBeUndefined();

    rerender(<Babyface isCrying accessories={{ aviator: true, fedora: true }} />);
    expect(picture('babyface-layer-fedora')).toBeTruthy();
    expect(picture('babyface-cry')).toBeTruthy();

    rerender(<Babyface accessories={{ aviator: false, fedora: false }} />);
    expect(picture('babyface-layer-fedora')).toBeTruthy();
    expect(picture('babyface-cry')).toBeTruthy();
    expect(sizeOf('babyface-layer-fedora')).toEqual({ width: 0, height: 0 });
  });

  it('keeps accessory layers square when only the face is resized', () => {
    render(
      <Babyface imageStyle={{ width: 10, height: 10 }} accessories={{ hat: true, fedora: true }} />,
    );
    expect(sizeOf('babyface-layer-fedora')).toEqual({ width: side, height: side });
  });
});

describe('Babyface singing', () => {
  // [case, props, less motion, mouth shown, on the beat]
  it.each<[string, BabyfaceProps, boolean, boolean, boolean]>([
    ['quiet', {}, false, false, false],
    ['singing', { singing: true }, false, true, true],
    ['singing with less motion: the mouth stays open', { singing: true }, true, true, false],
    ['crying, he does not sing', { singing: true, isCrying: true }, false, false, false],
  ])('%s', (_, props, reduced, open, beat) => {
    motionFake.reduce(reduced);
    render(<Babyface {...props} imageStyle={{ width: 50, height: 50 }} />);
    expect(sizeOf('babyface-mouth')).toEqual(
      open ? { width: 50, height: 50 } : { width: 0, height: 0 },
    );
    expect(screen.queryByTestId('babyface-singing') !== null).toBe(beat);
  });
});
