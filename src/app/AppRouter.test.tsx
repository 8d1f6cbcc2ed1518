// The gesture handlers' native module, as the library ships it for jest.
import 'react-native-gesture-handler/jestSetup';

import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { backButtonFake } from '../../test/fakes/backButton';

import { AppRouter } from './AppRouter';
import { Actions, mainStack, settingsOpen } from './navigation';

// Every scene is a small screen that counts its taps and reports whether it is mounted, so
// the tests see which screens live on and with what state.
let mockBuilt = 0;
const mockAlive = new Set<string>();

function MockScene() {
  const { name } = useRoute();
  const [id] = useState(() => `${name}#${++mockBuilt}`);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mockAlive.add(id);
    return () => {
      mockAlive.delete(id);
    };
  }, [id]);
  return (
    <Pressable testID={id} accessibilityLabel={id} onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${id} taps ${taps}`}</Text>
    </Pressable>
  );
}

jest.mock('@/screens/WelcomeScreen', () => ({ WelcomeScreen: MockScene }));
jest.mock('@/screens/CategoriesScreen', () => ({ CategoriesScreen: MockScene }));
jest.mock('@/screens/ChallengesScreen', () => ({ ChallengesScreen: MockScene }));
jest.mock('@/screens/ArtistScreen', () => ({ ArtistScreen: MockScene }));
jest.mock('@/screens/SongScreen', () => ({ SongScreen: MockScene }));
jest.mock('@/screens/WrongScreen', () => ({ WrongScreen: MockScene }));
jest.mock('@/screens/CorrectScreen', () => ({ CorrectScreen: MockScene }));
jest.mock('@/screens/SettingsScreen', () => ({ SettingsScreen: MockScene }));

const alive = () => [...mockAlive].sort();

// Transitions run on timers; each scene operation is given time to finish.
const settle = () => {
  for (let i = 0; i < 5; i += 1) act(() => jest.advanceTimersByTime(500));
};
const go = (operation: () => void) => {
  act(operation);
  settle();
};

let backKey: () => boolean | null | undefined = () => false;

beforeEach(() => {
  jest.useFakeTimers();
  mockBuilt = 0;
  mockAlive.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = handler;
    return { remove: () => undefined };
  });
  render(<AppRouter />);
  act(() => jest.advanceTimersByTime(100));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scene map', () => {
  it('starts on welcome with the settings area closed', () => {
    expect(mainStack()).toEqual(['welcome']);
    expect(settingsOpen()).toBe(false);
    expect(screen.getByTestId('welcome#1')).toBeTruthy();
  });

  it('a reset closes every screen and builds its scene anew, even one already there', () => {
    go(Actions.categories);
    go(Actions.challenges);
    go(Actions.artist);
    go(Actions.song);
    go(Actions.correct);
    go(Actions.artist);
    expect(mainStack()).toEqual(['challenges', 'artist', 'song', 'correct', 'artist']);

    go(Actions.challenges);
    expect(mainStack()).toEqual(['challenges']);
    expect(alive()).toEqual(['challenges#8']);
  });

  it('a push keeps the screens beneath alive with their state, and pop shows the same one', () => {
    go(Actions.challenges);
    go(Actions.artist);
    fireEvent.press(screen.getByTestId('artist#3'));
    fireEvent.press(screen.getByTestId('artist#3'));
    go(Actions.song);
    go(Actions.wrong);
    expect(alive()).toEqual(['artist#3', 'challenges#2', 'song#4', 'wrong#5']);

    go(Actions.pop);
    expect(mainStack()).toEqual(['challenges', 'artist', 'song']);
    expect(alive()).toEqual(['artist#3', 'challenges#2', 'song#4']);

    go(Actions.pop);
    expect(screen.getByText('artist#3 taps 2')).toBeTruthy();
  });

  it('pushes a new artist over the song question, leaving the first artist beneath', () => {
    go(Actions.challenges);
    go(Actions.artist);
    go(Actions.song);
    go(Actions.artist);
    expect(mainStack()).toEqual(['challenges', 'artist', 'song', 'artist']);
    expect(alive()).toEqual(['artist#3', 'artist#5', 'challenges#2', 'song#4']);
  });

  it('an operation asked for before the router is there runs once it is, the last one only', () => {
    screen.unmount();
    act(Actions.challenges);
    act(Actions.categories);
    render(<AppRouter />);
    settle();
    expect(mainStack()).toEqual(['categories']);
    expect(alive()).toEqual(['categories#3']);
  });

  it('back to welcome pushes a new welcome over categories; PLAY then resets', () => {
    go(Actions.categories);
    go(Actions.welcome);
    expect(mainStack()).toEqual(['categories', 'welcome']);
    expect(alive()).toEqual(['categories#2', 'welcome#3']);
    go(Actions.categories);
    expect(alive()).toEqual(['categories#4']);
  });

  it('lays the settings area over main and closes it as a whole, main as it was', () => {
    go(Actions.challenges);
    go(Actions.artist);
    fireEvent.press(screen.getByTestId('artist#3'));
    go(Actions.settings_tabs);
    expect(settingsOpen()).toBe(true);
    expect(alive()).toEqual(['artist#3', 'challenges#2', 'settings_accessories#4']);
    expect(mainStack()).toEqual(['challenges', 'artist']);

    go(Actions.pop);
    expect(settingsOpen()).toBe(false);
    expect(alive()).toEqual(['artist#3', 'challenges#2']);
    expect(screen.getByText('artist#3 taps 1')).toBeTruthy();
  });

  it('a pop on the only scene of main does nothing', () => {
    go(Actions.categories);
    go(Actions.pop);
    expect(mainStack()).toEqual(['categories']);
    expect(alive()).toEqual(['categories#2']);
  });
});

describe('device back key', () => {
  it('closes the settings area, is held inside the game, and leaves the app from the only scene', () => {
    expect(backKey()).toBe(false);

    go(Actions.challenges);
    go(Actions.artist);
    go(Actions.wrong);
    let handled: boolean | null | undefined;
    act(() => {
      handled = backKey();
    });
    expect(handled).toBe(true);
    expect(mainStack()).toEqual(['challenges', 'artist', 'wrong']);

    go(Actions.settings_tabs);
    act(() => {
      handled = backKey();
      jest.advanceTimersByTime(2000);
    });
    expect(handled).toBe(true);
    expect(settingsOpen()).toBe(false);
    expect(mainStack()).toEqual(['challenges', 'artist', 'wrong']);
  });
});

describe('browser back button', () => {
  const press = () => go(() => backButtonFake.press());

  it.each<[string, (() => void)[], string[]]>([
    ['the welcome screen stays', [], ['welcome']],
    ['the genres open a new welcome screen', [Actions.categories], ['categories', 'welcome']],
    ['the level grid goes back to the genres', [Actions.challenges], ['categories']],
    [
      'a question stays',
      [Actions.challenges, Actions.artist, Actions.song],
      ['challenges', 'artist', 'song'],
    ],
    [
      'the wrong-answer screen stays',
      [Actions.challenges, Actions.artist, Actions.wrong],
      ['challenges', 'artist', 'wrong'],
    ],
  ])('%s', (_, road, stack) => {
    road.forEach(go);
    press();
    expect(mainStack()).toEqual(stack);
    expect(settingsOpen()).toBe(false);
  });

  it('closes the settings area and shows the question beneath as it was', () => {
    go(Actions.challenges);
    go(Actions.artist);
    fireEvent.press(screen.getByTestId('artist#3'));
    go(Actions.settings_tabs);
    press();
    expect(settingsOpen()).toBe(false);
    expect(mainStack()).toEqual(['challenges', 'artist']);
    expect(screen.getByText('artist#3 taps 1')).toBeTruthy();
  });
});
