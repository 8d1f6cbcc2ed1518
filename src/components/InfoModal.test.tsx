import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { device } from '@/platform/device';

import type { InfoSlide } from './infoSlides';
import { InfoModal } from './InfoModal';

// Icons draw at once, as when the font is already loaded on a phone.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const slidesOn = (os: typeof device.os): readonly InfoSlide[] => {
  let slides: readonly InfoSlide[] = [];
  jest.isolateModules(() => {
    jest.requireActual<{ device: { os: string } }>('@/platform/device').device.os = os;
    slides = jest.requireActual<typeof import('./infoSlides')>('./infoSlides').infoSlides;
  });
  return slides;
};

describe('instruction slides', () => {
  it.each([
    ['ios', 'info7ios.webp', 'info8ios.webp'],
    ['android', 'info7.webp', 'info8.webp'],
  ] as const)('on %s slides 7 and 8 show %s and %s', (os, seventh, eighth) => {
    const slides = slidesOn(os);
    expect(slides).toHaveLength(9);
    const picture = (index: number) => (slides[index].illustration as { testUri: string }).testUri;
    expect(picture(6)).toMatch(new RegExp(`/info/${seventh}$`));
    expect(picture(7)).toMatch(new RegExp(`/info/${eighth}$`));
    expect(picture(0)).toMatch(/\/info\/info1\.webp$/);
  });

  it('joins the texts of a slide with an empty line and shows them upper-cased', () => {
    render(<InfoModal visible />);
    const first = screen.getByTestId('info-slide-1');
    expect(first).toHaveTextContent(/^LITTLE MIMORO LOVES MUSIC!.*\n\nCLICK MIMORO'S FACE/s, {
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('info-slide-9')).toHaveTextContent(
      /^ALL MUSIC FULLY LICENSED\n\nHAVE FUN WITH MIMORO!!\n\n/,
      { normalizer: (text) => text },
    );
  });
});

describe('InfoModal', () => {
  it('closes from anywhere on the close bar, the title picture included', () => {
    const onAccept = jest.fn();
    render(<InfoModal visible onAccept={onAccept} />);
    const bar = screen.getByTestId('info-close');
    fireEvent.press(bar);
    fireEvent.press(bar.findByProps({ resizeMode: 'contain' }));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('stays open on the back action', () => {
    const onAccept = jest.fn();
    render(<InfoModal visible onAccept={onAccept} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByTestId('info-slide-1')).toBeTruthy();
  });

  it('snaps slide by slide with no scroll indicator and draws nothing while hidden', () => {
    const { rerender } = render(<InfoModal visible />);
    const list = screen.getByTestId('info-carousel');
    expect(list.props).toMatchObject({
      horizontal: true,
      snapToInterval: 284,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    rerender(<InfoModal visible={false} />);
    expect(screen.queryByTestId('info-carousel')).toBeNull();
  });
});
