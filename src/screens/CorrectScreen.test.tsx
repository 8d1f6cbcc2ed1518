import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { resetCelebrations, takeShine } from '@/lib/levelCelebration';
import { Strings } from '@/strings/Strings';

import { adsFake } from '../../test/fakes/ads';
import { announceFake } from '../../test/fakes/announce';
import { audioFake } from '../../test/fakes/audio';
import { device } from '../../test/fakes/device';
import { kvFake } from '../../test/fakes/kvStore';
import { linkingFake } from '../../test/fakes/linking';

import { gameStore, renderScreen, type GameOptions } from './__fixtures__/renderScreen';
import { CorrectScreen } from './CorrectScreen';
import { LEVEL_COMPLETE_DELAY_MS, LEVEL_COMPLETE_MS } from './CorrectScreen/useLevelComplete';

const mockScenes: string[] = [];
jest.mock('@/app/navigation', () => ({
  Actions: new Proxy({}, { get: (_target, name) => () => mockScenes.push(String(name)) }),
}));

beforeEach(() => {
  mockScenes.length = 0;
});

const open = async (options: GameOptions = {}) => {
  const result = renderScreen(<CorrectScreen />, gameStore(options));
  await act(() => kvFake.settle());
  return result;
};

const song = () => audioFake.players[0];
const songAddress = (i: number) => `file://${AppConfig.localChallengesLong}song%20${i}.mp3`;
const noticeShown = () => screen.queryByText(Strings.congratsOnWinning200Coins) !== null;

describe('the win', () => {
  // [case, progress map (stored as it is), notice, badge and reward]
  it.each<[string, Record<string, boolean> | undefined, boolean, boolean]>([
    ['first win with nothing stored', undefined, true, true],
    ['first-try win with only failed attempts stored', { g4: false }, true, true],
    ['first-try win after another game was won', { g4: true, g5: false }, false, true],
    ['win after a failed attempt of this game', { g0: false }, false, false],
    ['replay of a solved game', { g0: true }, false, false],
  ])('%s', async (_, progress, notice, reward) => {
    const { store } = await open({
      coins: 1000,
      progress,
      stored: progress && JSON.stringify(progress),
    });
    expect(noticeShown()).toBe(notice);
    expect(screen.queryByTestId('reward-badge') !== null).toBe(reward);
    expect(store.getState().coins).toBe(reward ? 1200 : 1000);
    expect(store.getState().challenges.g0).toBe(true);
    expect(JSON.parse(kvFake.data.get('challenges') ?? '{}').g0).toBe(true);
  });

  it('plays the full song and a success sound while the baby dances', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await open({ stored: '{}' });
    expect(audioFake.addresses()).toEqual([
      songAddress(0),
      `file://${AppConfig.localGamesounds}win.mp3`,
    ]);
    expect(audioFake.players.map((p) => p.sounding)).toEqual([true, true]);
    expect(screen.getByTestId('baby-dancing')).toBeTruthy();
    expect(screen.getByTestId('correct-cheer')).toHaveTextContent(Strings.goodGuess.toUpperCase());
    expect(screen.getByTestId('correct-artist')).toHaveTextContent('ARTIST 0');
    expect(screen.getByTestId('correct-song')).toHaveTextContent('SONG 0');
    jest.restoreAllMocks();
  });

  it('without success sounds the win goes on silently', async () => {
    const { store } = await open({ stored: '{}', gamesounds: [{ urls: [] }] });
    expect(audioFake.addresses()).toEqual([songAddress(0)]);
    expect(store.getState().challenges.g0).toBe(true);
  });
});

describe('sound controls', () => {
  it('stop calms the baby, play starts the song again from its beginning', async () => {
    await open({ stored: '{}' });
    fireEvent.press(screen.getByTestId('correct-stop'));
    fireEvent.press(screen.getByTestId('correct-stop'));
    expect(song().destroyed).toBe(true);
    expect(screen.getByTestId('baby-still')).toBeTruthy();

    fireEvent.press(screen.getByTestId('correct-play'));
    fireEvent.press(screen.getByTestId('correct-play'));
    const songs = audioFake.players.filter((p) => p.address === songAddress(0));
    expect(songs.map((p) => p.destroyed)).toEqual([true, true, false]);
    expect(screen.getByTestId('baby-dancing')).toBeTruthy();
  });

  it('a tap on the baby sings the clip over the song', async () => {
    await open({ stored: '{}' });
    fireEvent.press(screen.getByTestId('babyface'));
    const clip = audioFake.players[2];
    expect(clip).toMatchObject({
      address: `file://${AppConfig.localChallenges}clip%200.mp3`,
      plays: 2,
    });
    expect(song().sounding).toBe(true);
  });
});

describe('store badge', () => {
  afterEach(() => {
    device.os = 'android';
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'https://play.google.com/store/search?q=Artist+0+Song+0&c=music'],
    ['ios', 'https://itunes.example/0'],
  ])('on %s opens %s and stops only the song', async (os, address) => {
    device.os = os;
    await open({ stored: '{}' });
    fireEvent.press(screen.getByTestId('correct-store'));
    expect(linkingFake.opened).toEqual([address]);
    expect(song().destroyed).toBe(true);
    expect(screen.getByTestId('baby-dancing')).toBeTruthy();
  });
});

describe('leaving', () => {
  // [games in the level, index, missing records, ads loaded, ads shown, scenes, next selected]
  it.each<[string, number, number, number[], number, string[], number | null]>([
    ['game 15 of 16 opens game 16 after the ad', 16, 14, [], 1, ['artist'], 15],
    ['game 16 of 16 returns to the grid without an ad', 16, 15, [], 0, ['challenges'], null],
    [
      'the last of an odd-length level shows the ad and returns',
      15,
      14,
      [],
      1,
      ['challenges'],
      null,
    ],
    [
      'a following game missing from the catalogue returns to the grid',
      3,
      0,
      [1],
      1,
      ['challenges'],
      null,
    ],
  ])('Next: %s', async (_, levelSize, index, missing, ads, scenes, next) => {
    const { store } = await open({ levelSize, index, missing, stored: '{}' });
    expect(adsFake.loads).toBe(ads);
    fireEvent.press(screen.getByTestId('button-next'));
    expect(adsFake.shows).toBe(ads);
    expect(mockScenes).toEqual(scenes);
    expect(song().destroyed).toBe(true);
    const { challenge, challengeIndex } = store.getState().selected;
    if (next === null) {
      expect(challengeIndex).toBe(index);
    } else {
      expect(challengeIndex).toBe(next);
      expect(challenge?.challengeId).toBe(`g${next}`);
    }
  });

  it('back stops the song, shows no ad, and lets the last clip play on', async () => {
    const { unmount } = await open({ index: 2, stored: '{}' });
    fireEvent.press(screen.getByTestId('babyface'));
    fireEvent.press(screen.getByTestId('header-back'));
    unmount();
    expect(mockScenes).toEqual(['challenges']);
    expect(adsFake.shows).toBe(0);
    expect(song().destroyed).toBe(true);
    expect(audioFake.players[2].sounding).toBe(true);
  });

  it('closed another way, the screen stops the song and the clip', async () => {
    const { unmount } = await open({ stored: '{}' });
    fireEvent.press(screen.getByTestId('babyface'));
    unmount();
    expect(audioFake.players.filter((p) => p.sounding).map((p) => p.address)).toEqual([
      `file://${AppConfig.localGamesounds}win.mp3`,
    ]);
  });

  it('stays on its own game while a later one is selected above it', async () => {
    const { store } = await open({ levelSize: 3, index: 0, stored: '{}' });
    fireEvent.press(screen.getByTestId('button-next'));
    expect(store.getState().selected.challengeIndex).toBe(1);
    expect(screen.getByTestId('correct-artist')).toHaveTextContent('ARTIST 0');
    expect(screen.getByTestId('header-level')).toHaveTextContent(`${Strings.level} 3 - 01`);
  });
});

describe('a level finished', () => {
  const win = `file://${AppConfig.localGamesounds}win.mp3`;
  const wins = () => audioFake.addresses().filter((address) => address === win).length;
  beforeEach(() => resetCelebrations());
  afterEach(() => jest.useRealTimers());

  // [case, options, the moment shows]
  it.each<[string, GameOptions, boolean]>([
    ['its last unsolved game', { index: 2, progress: { g0: true, g1: true } }, true],
    ['its last game after a miss', { index: 1, progress: { g0: true, g1: false, g2: true } }, true],
    ['a game still open', { index: 2, progress: { g0: true } }, false],
    ['a replay of a solved game', { index: 2, progress: { g0: true, g1: true, g2: true } }, false],
    ['games missing from the catalogue', { index: 2, missing: [1], progress: { g0: true } }, false],
  ])('by %s: %p', async (_, options, shows) => {
    jest.useFakeTimers();
    const { store } = renderScreen(<CorrectScreen />, gameStore({ stored: '{}', ...options }));
    await act(async () => undefined);
    expect(screen.queryByTestId('level-complete')).toBeNull();
    expect(wins()).toBe(1);
    act(() => jest.advanceTimersByTime(LEVEL_COMPLETE_DELAY_MS));
    expect(screen.queryByTestId('level-complete') !== null).toBe(shows);
    // Its own sound from the success group, after the win's own.
    expect(wins()).toBe(shows ? 2 : 1);
    expect(announceFake.spoken.includes(Strings.levelComplete)).toBe(shows);
    // The grid of the level shines next time; the win itself is recorded as always.
    expect(takeShine('pop1')).toBe(shows);
    expect(store.getState().challenges[`g${options.index}`]).toBe(true);
    act(() => jest.advanceTimersByTime(LEVEL_COMPLETE_MS));
    expect(screen.queryByTestId('level-complete')).toBeNull();
  });

  it('leaves Next as it was: the following game, or the grid after the last', async () => {
    await open({ index: 1, levelSize: 3, progress: { g0: true, g2: true }, stored: '{}' });
    fireEvent.press(screen.getByTestId('button-next'));
    expect(mockScenes).toEqual(['artist']);
  });
});
