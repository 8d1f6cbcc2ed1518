import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Actions } from '@/app/navigation';

import { motionFake } from '../../test/fakes/motion';

import { Coins } from './Coins';
import { Header, type HeaderProps } from './Header';
import { SettingsHeader } from './SettingsHeader';
import { COUNT_MS } from './useCountedBalance';

// Icons draw at once, as when the font is already loaded on a phone.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@/app/navigation', () => ({
  Actions: { settings_tabs: jest.fn(), pop: jest.fn() },
}));

const navigation = jest.mocked(Actions);

beforeEach(() => jest.clearAllMocks());

describe('Header middle', () => {
  it.each<[string, Partial<HeaderProps>, string | null, string | null]>([
    ['nothing', { title: '' }, '', null],
    ['a title', { title: 'Hello' }, 'Hello', null],
    [
      'a genre and level',
      { title: 'x', categoryName: 'Pop', levelName: 'Level 3' },
      null,
      'Level 3',
    ],
    [
      'a genre, level and game',
      { categoryName: 'Pop', levelName: 'Level 3', challengeNumber: '07' },
      null,
      'Level 3 - 07',
    ],
    [
      'an empty game number',
      { categoryName: 'Pop', levelName: 'Level 3', challengeNumber: '' },
      null,
      'Level 3',
    ],
  ])('with %s', (_, props, title, level) => {
    render(<Header coins={5} {...props} />);
    if (title === null) expect(screen.queryByTestId('header-title')).toBeNull();
    else expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
    if (level === null) expect(screen.queryByTestId('header-category')).toBeNull();
    else {
      expect(screen.getByTestId('header-category')).toHaveTextContent(`Pop${level}`);
      expect(screen.getByTestId('header-level')).toHaveTextContent(level, { exact: true });
    }
    // The back button and the badge stay whatever the middle shows.
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('coins-badge')).toBeTruthy();
  });

  it('calls onPressBack from the back button and leaves out the badge with noCoins', () => {
    const onPressBack = jest.fn();
    render(<Header title="" coins={5} noCoins onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coins-badge')).toBeNull();
  });
});

describe('Coin badge', () => {
  it('shows the balance without grouping, with the menu icon unless nobars', () => {
    render(<Coins coins={12345} />);
    expect(screen.getByTestId('coins-balance')).toHaveTextContent('12345', { exact: true });
    expect(screen.getByTestId('coins-bars')).toBeTruthy();
    screen.unmount();
    render(<Coins coins={0} nobars />);
    expect(screen.getByTestId('coins-balance')).toHaveTextContent('0', { exact: true });
    expect(screen.queryByTestId('coins-bars')).toBeNull();
  });

  it.each([
    ['Header badge', <Header key="h" title="" coins={1000} />, 'settings_tabs'],
    ['plain badge', <Coins key="c" coins={1000} />, 'settings_tabs'],
    ['badge with pop', <Coins key="p" coins={1000} pop />, 'pop'],
    ['SettingsHeader badge', <SettingsHeader key="s" title="T" coins={1000} />, 'pop'],
  ] as const)('the %s opens %s', (_, element, destination) => {
    render(element);
    fireEvent.press(screen.getByTestId('coins-badge'));
    expect(navigation[destination]).toHaveBeenCalledTimes(1);
    const other = destination === 'pop' ? 'settings_tabs' : 'pop';
    expect(navigation[other]).not.toHaveBeenCalled();
  });
});

describe('Coin badge counting', () => {
  const shown = () => Number(screen.getByTestId('coins-balance').props.children);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['up to a reward', 1000, 1200],
    ['down after a purchase', 1200, 450],
  ])('counts %s over about half a second; the label has it at once', (_, from, to) => {
    const { rerender } = render(<Coins coins={from} />);
    rerender(<Coins coins={to} />);
    expect(screen.getByTestId('coins-badge').props.accessibilityLabel).toContain(String(to));
    act(() => jest.advanceTimersByTime(COUNT_MS / 2));
    const midway = shown();
    expect(Math.min(from, to) < midway && midway < Math.max(from, to)).toBe(true);
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(shown()).toBe(to);
  });

  it('a new balance while counting counts on from where it is', () => {
    const { rerender } = render(<Coins coins={1000} />);
    rerender(<Coins coins={1200} />);
    act(() => jest.advanceTimersByTime(COUNT_MS / 2));
    const midway = shown();
    rerender(<Coins coins={1100} />);
    act(() => jest.advanceTimersByTime(16));
    expect(Math.abs(shown() - midway)).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(COUNT_MS));
    expect(shown()).toBe(1100);
  });

  it('with less motion changes at once', () => {
    motionFake.reduce();
    const { rerender } = render(<Coins coins={1000} />);
    rerender(<Coins coins={1200} />);
    expect(shown()).toBe(1200);
  });
});

describe('SettingsHeader', () => {
  it('closes through onPressBack and shows no menu icon', () => {
    const onPressBack = jest.fn();
    render(<SettingsHeader title="Accessories" coins={1000} onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('settings-close'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Accessories');
    expect(screen.queryByTestId('coins-bars')).toBeNull();
  });
});
