import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/strings/Strings';

import { Confirm, type ConfirmProps } from './Confirm';

// Icons draw at once, as when the font is already loaded on a phone.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = [string, Partial<ConfirmProps>, 'preview' | 'ok' | 'two', string | null];

// The plain text of a body, icons left out.
const bodyText = () => {
  const collect = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.props.name ? '' : node.children.map(collect).join('');
  return collect(screen.getByTestId('confirm-body'));
};

const shown = () => {
  if (screen.queryByTestId('confirm-preview')) return 'preview';
  if (screen.queryByTestId('confirm-ok')) return 'ok';
  return 'two';
};

describe('Confirm chooses its content, first match first', () => {
  it.each<Case>([
    [
      'nsf with buyAccessory',
      { nsf: true, buyAccessory: { desc: 'Fedora', cost: 1750 } },
      'two',
      Strings.sorryInsufficientCoinsBuyMore,
    ],
    [
      'buyWrongAnswer with buyLevel',
      { buyWrongAnswer: true, buyLevel: { levelName: 'Level 1', levelPrice: 1 } },
      'two',
      Strings.removeOneWrongAnswer,
    ],
    [
      'ok with buyWrongAnswer',
      { ok: true, buyWrongAnswer: true, children: 'Well done' },
      'ok',
      'Well done',
    ],
    ['babyface with ok', { babyface: 'fedora', ok: true, children: 'x' }, 'preview', null],
    ['babyface empty', { babyface: '', children: 'Body' }, 'two', 'Body'],
    ['nothing at all', {}, 'two', ''],
  ])('%s', (_, props, variant, body) => {
    render(<Confirm visible {...props} />);
    expect(shown()).toBe(variant);
    if (body !== null) expect(bodyText()).toBe(body);
  });
});

describe('Confirm bodies', () => {
  it('asks for a level in the words of the game', () => {
    render(<Confirm visible buyLevel={{ levelName: 'Level 3', levelPrice: 500 }} />);
    // No-break spaces hold the amount, its coin and "Coins?" together on one line.
    expect(bodyText()).toBe('Level 3\nDo You Want To Buy This Level For 500\u00a0\u00a0Coins?');
    const highlight = screen.getByText('Level 3');
    expect(StyleSheet.flatten(highlight.props.style).color).toBe(AppConfig.colorAccentDark);
    expect(screen.getByTestId('confirm-body').findByProps({ name: 'star-o' }).props.size).toBe(20);
  });

  it('asks for an accessory with its English description and cost', () => {
    render(<Confirm visible buyAccessory={{ desc: 'Blue Eyes', cost: 750 }} />);
    expect(bodyText()).toBe('Blue Eyes\nDo You Want To Buy This For 750\u00a0\u00a0Coins?');
  });
});

describe('Confirm buttons', () => {
  it('calls onAccept from YES and onDecline from CANCEL', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(<Confirm visible onAccept={onAccept} onDecline={onDecline} />);
    expect(screen.getByTestId('confirm-yes')).toHaveTextContent(/^YES /);
    expect(screen.getByTestId('confirm-cancel')).toHaveTextContent(/^CANCEL /);

    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('lets CANCEL do nothing without onDecline, and ignores the back action', () => {
    const onAccept = jest.fn();
    render(<Confirm visible onAccept={onAccept} />);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-yes')).toBeTruthy();
  });

  it('accepts from OK and from a tap on the previewed baby', () => {
    const onAccept = jest.fn();
    const { rerender } = render(<Confirm visible ok onAccept={onAccept} />);
    expect(screen.getByTestId('confirm-ok')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('confirm-ok'));

    rerender(<Confirm visible babyface="rainbow" onAccept={onAccept} />);
    fireEvent.press(screen.getByTestId('babyface'));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('previews only the named accessory, larger than the usual face', () => {
    render(<Confirm visible babyface="rainbow" />);
    const side = 1.3 * AppConfig.babyfaceDimension;
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect(widthOf('babyface-face')).toBe(side);
    expect(widthOf('babyface-layer-rainbow')).toBe(side);
    expect(widthOf('babyface-layer-aviator')).toBe(0);
  });

  it.each<[string, Partial<ConfirmProps>, string, number]>([
    ['confirm-ok', { ok: true }, AppConfig.colorPrimary, AppConfig.deviceWidth / 2.5],
    ['confirm-yes', {}, AppConfig.colorPrimary, AppConfig.deviceWidth / 2.5],
    ['confirm-cancel', {}, 'white', AppConfig.deviceWidth / 3],
  ])('draws %s with its own background and width', (testID, props, backgroundColor, width) => {
    render(<Confirm visible {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style).toMatchObject({ backgroundColor, width });
  });

  it('shows nothing while not visible', () => {
    render(<Confirm visible={false} ok />);
    expect(screen.queryByTestId('confirm-ok')).toBeNull();
  });
});
