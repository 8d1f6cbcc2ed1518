import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { BannerSpace } from './BannerSpace';
import { ButtonNext } from './ButtonNext';
import { ButtonPlay } from './ButtonPlay';
import { ButtonRetry } from './ButtonRetry';
import { Card } from './Card';
import { HelpButton } from './HelpButton';
import { KeyframeView } from './KeyframeView';
import { Spinner } from './Spinner';

// Icons draw at once, as when the font is already loaded on a phone.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('buttons', () => {
  it.each([
    ['HelpButton', HelpButton, 'help-button'],
    ['ButtonPlay', ButtonPlay, 'button-play'],
    ['ButtonNext', ButtonNext, 'button-next'],
    ['ButtonRetry', ButtonRetry, 'button-retry'],
  ] as const)('%s reports a tap under its default and its given testID', (_, Button, testID) => {
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    rerender(<Button onPress={onPress} testID="named" />);
    fireEvent.press(screen.getByTestId('named'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ButtonNext', ButtonNext, 'hand-o-right'],
    ['ButtonRetry', ButtonRetry, 'repeat'],
  ] as const)('%s shows the icon %s', (_, Button, icon) => {
    render(<Button />);
    expect(screen.getByTestId(/^button-/).findByProps({ name: icon }).props.size).toBe(60);
  });

  // A key-frame view: in the browser the loop runs as CSS, not one React render per frame.
  it('keeps the help button swinging forever', () => {
    render(<HelpButton onPress={() => {}} />);
    const swinging = screen.UNSAFE_getByType(KeyframeView);
    expect(swinging.props).toMatchObject({ iterationCount: 'infinite', easing: 'linear' });
    fireEvent.press(screen.getByTestId('help-button'));
    expect(screen.UNSAFE_getByProps({ animation: 'swing' }).props.iterationCount).toBe('infinite');
  });
});

describe('frames', () => {
  it('lays the caller style over the card and the spinner', () => {
    render(
      <>
        <Card style={{ borderColor: 'red' }} />
        <Spinner style={{ width: 200, height: 200 }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: 'red',
    });
    // Its box keeps its size and takes no taps: only the wheel is drawn larger.
    const spinner = screen.getByTestId('spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 200 });
    expect(StyleSheet.flatten(spinner.props.style).transform).toBeUndefined();
    expect(spinner.props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_getByProps({ color: AppConfig.colorAccent700 }).props.size).toBe('large');
  });

  it('holds one banner 5 points below what comes before', () => {
    render(<BannerSpace />);
    const space = screen.getByTestId('banner-space');
    expect(StyleSheet.flatten(space.props.style).marginTop).toBe(5);
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
  });
});
