import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Actions } from '@/app/navigation';
import { createAppStore, type AppStore } from '@/app/store';
import { AppConfig } from '@/config/AppConfig';
import { celebrateLevel, resetCelebrations } from '@/lib/levelCelebration';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { Challenge } from '@/reducers/types';

import { audioFake } from '../../test/fakes/audio';
import { motionFake } from '../../test/fakes/motion';

import { ChallengesScreen } from './ChallengesScreen';

jest.mock('@/app/navigation', () => ({
  Actions: { artist: jest.fn(), categories: jest.fn(), settings_tabs: jest.fn(), pop: jest.fn() },
}));

const game = (id: string): Challenge => ({
  challengeId: id,
  shortUrl: `Artist ${id} - Song BABY.mp3`,
  longUrl: `Artist ${id} - Song.mp3`,
  artistName: `Artist ${id}`,
  songName: 'Song',
  itunes: '',
  artistOptions: [{ name: `Artist ${id}`, correct: true }],
  songOptions: [{ name: 'Song', correct: true }],
});

// Eleven games; the last has no record in the catalogue.
const ids = Array.from({ length: 11 }, (_, i) => `g${i + 1}`);
const allChallenges = Object.fromEntries(ids.slice(0, 10).map((id) => [id, game(id)]));
const level = {
  levelId: 'l2',
  levelNum: 2,
  levelPrice: 0,
  levelType: 'free',
  challenges: ids.map((challengeId) => ({ challengeId })),
};
const category = {
  categoryId: 'pop',
  categoryName: 'Pop',
  categoryDescription: '',
  levels: [level],
};

let store: AppStore;

const mount = () =>
  render(
    <Provider store={store}>
      <ChallengesScreen />
    </Provider>,
  );

const show = () => {
  store = createAppStore();
  store.dispatch({ type: ActionTypes.FETCH_ALL_CHALLENGES, payload: allChallenges });
  store.dispatch({ type: ActionTypes.CATEGORY_UPDATE, payload: category });
  store.dispatch({ type: ActionTypes.LEVEL_UPDATE, payload: level });
  store.dispatch({ type: ActionTypes.GET_INITIAL_CHALLENGES, payload: { g1: true, g2: false } });
  store.dispatch({ type: ActionTypes.SHORTSOUND_LOADED, payload: true });
  mount();
};

const tile = (index: number) => screen.getByTestId(`tile-${index}`);
const djOn = () => screen.getByTestId('dj-switch').props.accessibilityState.checked;
// A tap on the switch's area turns DJ mode over.
const djMode = (on: boolean) => {
  if (djOn() !== on) fireEvent.press(screen.getByTestId('dj-switch'));
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the grid', () => {
  it('shows one tile per game of the level, numbered from 01, with the genre and level above', () => {
    show();
    expect(screen.getAllByRole('button', { name: /^Game / })).toHaveLength(11);
    expect(within(tile(9)).getByText('10')).toBeTruthy();
    expect(within(tile(10)).getByText('11')).toBeTruthy();
    expect(within(screen.getByTestId('header-category')).getByText('Pop')).toBeTruthy();
    expect(screen.getByTestId('header-level')).toHaveTextContent('Level 2');
  });

  it.each([
    ['a solved game shows the check', 0, { icon: 'check' }],
    ['an attempted game is dimmed', 1, { text: '02', style: { opacity: 0.9 } }],
    ['a game never played is white', 2, { text: '03', style: { color: 'white' } }],
  ])('%s', (_case, index, look) => {
    show();
    if ('icon' in look) {
      expect(screen.getByTestId(`tile-${index}-${look.icon}`)).toBeTruthy();
      return;
    }
    const number = within(tile(index)).getByText(look.text);
    const style = StyleSheet.flatten(number.props.style);
    expect(style).toMatchObject(look.style);
    if (index === 1) expect(style.color).toBeUndefined();
  });

  it('clears the short-clip flag once shown', () => {
    show();
    expect(store.getState().selected.shortSoundLoaded).toBe(false);
  });

  it('back opens the categories', () => {
    show();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(Actions.categories).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a game', () => {
  it.each([
    ['a game never played', 2],
    ['a solved game, for a replay,', 0],
  ])('%s is selected, then its artist question opens', (_case, index) => {
    show();
    let selectedWhenOpened: unknown;
    jest.mocked(Actions.artist).mockImplementation(() => {
      selectedWhenOpened = store.getState().selected;
    });
    fireEvent.press(tile(index));
    expect(Actions.artist).toHaveBeenCalledTimes(1);
    expect(selectedWhenOpened).toMatchObject({
      challenge: allChallenges[ids[index]],
      challengeIndex: index,
    });
  });

  it('a game missing from the catalogue does not start', () => {
    show();
    fireEvent.press(tile(10));
    expect(Actions.artist).not.toHaveBeenCalled();
    expect(store.getState().selected.challenge).toBeNull();
  });
});

describe('DJ mode', () => {
  const clip = `file://${AppConfig.localChallenges}Artist%20g1%20-%20Song%20BABY.mp3`;

  it('turns solved games into clips that overlap, and leaves the others as games', () => {
    show();
    djMode(true);
    expect(screen.getByTestId('tile-0-music')).toBeTruthy();
    expect(screen.queryByTestId('tile-0-check')).toBeNull();

    fireEvent.press(tile(0));
    fireEvent.press(tile(0));
    expect(audioFake.addresses()).toEqual([clip, clip]);
    expect(audioFake.players.every((p) => p.sounding && !p.destroyed)).toBe(true);
    expect(Actions.artist).not.toHaveBeenCalled();
    expect(store.getState().selected.challenge).toBeNull();

    fireEvent.press(tile(1));
    expect(Actions.artist).toHaveBeenCalledTimes(1);
    expect(audioFake.players).toHaveLength(2);
  });

  it('switching back shows the check again, and every opening starts in normal mode', () => {
    show();
    djMode(true);
    djMode(false);
    expect(screen.getByTestId('tile-0-check')).toBeTruthy();
    djMode(true);
    screen.unmount();
    mount();
    expect(djOn()).toBe(false);
    expect(screen.getByTestId('tile-0-check')).toBeTruthy();
  });
});

describe('what the grid shows of progress and sound', () => {
  const ringed = (index: number) =>
    StyleSheet.flatten(tile(index).props.style).borderColor === AppConfig.colorAccent500;
  beforeEach(() => resetCelebrations());

  it('its header counts the solved games of the level; an attempted one is not solved', () => {
    show();
    expect(screen.getByTestId('header-progress')).toHaveTextContent('1 / 11');
    act(() => {
      store.dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id: 'g2', value: true } });
    });
    expect(screen.getByTestId('header-progress')).toHaveTextContent('2 / 11');
  });

  it('a DJ tile pulses until the last of its clips ends', () => {
    show();
    djMode(true);
    fireEvent.press(tile(0));
    fireEvent.press(tile(0));
    expect(screen.getByTestId('tile-0-sounding')).toBeTruthy();
    act(() => audioFake.players[0].finish());
    expect(screen.getByTestId('tile-0-sounding')).toBeTruthy();
    act(() => audioFake.players[1].finish());
    expect(screen.queryByTestId('tile-0-sounding')).toBeNull();
  });

  it('a level just finished shines once, on the next opening of its grid', () => {
    celebrateLevel(category, level);
    show();
    expect(screen.getByTestId('tile-0-shine')).toBeTruthy();
    expect(screen.getByTestId('tile-10-shine')).toBeTruthy();
    screen.unmount();
    mount();
    expect(screen.queryByTestId('tile-0-shine')).toBeNull();
  });

  it('with less motion rings the tiles instead of moving them', () => {
    motionFake.reduce();
    celebrateLevel(category, level);
    show();
    expect(screen.queryByTestId('tile-0-shine')).toBeNull();
    expect(ringed(3)).toBe(true);
    screen.unmount();
    mount();
    expect(ringed(0)).toBe(false);
    djMode(true);
    fireEvent.press(tile(0));
    expect(screen.queryByTestId('tile-0-sounding')).toBeNull();
    expect(ringed(0)).toBe(true);
    act(() => audioFake.players[0].finish());
    expect(ringed(0)).toBe(false);
  });
});

describe('progress made meanwhile', () => {
  it('dims the tile of a game attempted while the grid is shown', () => {
    show();
    act(() => {
      store.dispatch({ type: ActionTypes.SAVE_CHALLENGE, payload: { id: 'g3', value: false } });
    });
    expect(within(tile(2)).getByText('03')).toBeTruthy();
    expect(StyleSheet.flatten(within(tile(2)).getByText('03').props.style).opacity).toBe(0.9);
  });
});
