import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FLASH_MS } from '@/components/ButtonOption';
import { AppConfig } from '@/config/AppConfig';
import { ActionTypes } from '@/reducers/ActionTypes';
import { Strings } from '@/strings/Strings';

import { announceFake } from '../../test/fakes/announce';
import { audioFake } from '../../test/fakes/audio';
import { filesFake } from '../../test/fakes/files';
import { keysFake } from '../../test/fakes/keys';
import { kvFake } from '../../test/fakes/kvStore';
import { motionFake } from '../../test/fakes/motion';

import {
  fixtureGamesounds,
  game,
  gameStore,
  renderScreen,
  type GameOptions,
} from './__fixtures__/renderScreen';
import { ArtistScreen } from './ArtistScreen';
import { SongScreen } from './SongScreen';

// Every scene operation is logged by its name.
const mockScenes: string[] = [];
jest.mock('@/app/navigation', () => ({
  Actions: new Proxy({}, { get: (_target, name) => () => mockScenes.push(String(name)) }),
}));

beforeEach(() => {
  mockScenes.length = 0;
});

type Kind = 'artist' | 'song';
const screens: Record<Kind, ComponentType> = { artist: ArtistScreen, song: SongScreen };

// The clip is cached, so the artist screen shows the baby at once.
const open = async (kind: Kind, options: GameOptions = {}) => {
  const Screen = screens[kind];
  filesFake.stored.set(`${AppConfig.localChallenges}${game(options.index ?? 0).shortUrl}`, 'clip');
  const result = renderScreen(<Screen />, gameStore({ shortSoundLoaded: true, ...options }));
  await act(() => kvFake.settle());
  return result;
};

const noticeText = () => screen.queryByTestId('confirm-body')?.props.children;
const tapBaby = () => fireEvent.press(screen.getByTestId('babyface'));
// A judged pick shows its flash before the game goes on.
const flashed = () => act(() => new Promise((resolve) => setTimeout(resolve, FLASH_MS + 20)));
const pick = async (at: number) => {
  fireEvent.press(screen.getByTestId(`option-${at}`));
  await flashed();
};

describe('first-time instruction notice', () => {
  it.each<[Kind, string | undefined, string | null]>([
    ['artist', undefined, Strings.clickCorrectArtistRemoveByClicking],
    ['song', undefined, Strings.clickCorrectSongRemoveByClicking],
    ['artist', '{"g7":false}', null],
    ['song', '{"g7":false}', null],
    ['artist', '{"g7":true}', null],
    ['song', '{"g7":true,"g8":false}', null],
  ])('%s with %s stored', async (kind, stored, notice) => {
    await open(kind, { stored });
    expect(noticeText() ?? null).toBe(notice);
    if (notice) {
      fireEvent.press(screen.getByTestId('confirm-ok'));
      expect(screen.queryByTestId('confirm-body')).toBeNull();
    }
  });
});

describe('artist screen sounds', () => {
  it('requests the clip and the full song, and spins until the clip is in place', async () => {
    filesFake.remote.set(`${AppConfig.remoteChallenges}clip%200.mp3`, 'clip');
    filesFake.hold = true;
    renderScreen(<ArtistScreen />, gameStore({ stored: '{}' }));
    await act(() => kvFake.settle());
    expect(filesFake.requests).toEqual([
      `${AppConfig.remoteChallenges}clip%200.mp3`,
      `${AppConfig.remoteChallenges}song%200.mp3`,
    ]);
    expect(screen.queryByTestId('babyface')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('spinner-box').props.style)).toMatchObject({
      width: 200,
      height: 200,
    });
    await act(async () => filesFake.release());
    expect(screen.getByTestId('babyface')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it.each([
    ['the spinner', false],
    // Left over from the game before, as Next leaves it.
    ['the last game’s baby', true],
  ])(
    'a clip that cannot be had replaces %s with a retry; picks only hint until it comes',
    async (_, shortSoundLoaded) => {
      const clipUrl = `${AppConfig.remoteChallenges}clip%200.mp3`;
      renderScreen(<ArtistScreen />, gameStore({ stored: '{}', shortSoundLoaded }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.queryByTestId('babyface')).toBeNull();
      expect(screen.getByTestId('sound-retry-message').props.children).toBe(Strings.soundNotLoaded);
      await pick(0);
      expect(noticeText()).toBe(Strings.holdOnPleaseListenOnce);
      fireEvent.press(screen.getByTestId('confirm-ok'));
      expect(mockScenes).toEqual([]);

      filesFake.remote.set(clipUrl, 'clip');
      filesFake.hold = true;
      fireEvent.press(screen.getByTestId('sound-retry-button'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(filesFake.requests.filter((url) => url === clipUrl)).toHaveLength(2);
      expect(screen.queryByTestId('sound-retry')).toBeNull();
      await act(async () => filesFake.release());
      expect(screen.getByTestId('babyface')).toBeTruthy();
    },
  );

  it('the song screen requests nothing and shows the baby at once', async () => {
    renderScreen(<SongScreen />, gameStore({ shortSoundLoaded: false }));
    await act(() => kvFake.settle());
    expect(filesFake.requests).toEqual([]);
    expect(screen.getByTestId('babyface')).toBeTruthy();
  });
});

describe('baby tap', () => {
  it('restarts the clip: the held one is destroyed and a new one sounds once', async () => {
    await open('artist', { stored: '{}' });
    tapBaby();
    tapBaby();
    const clip = `file://${AppConfig.localChallenges}clip%200.mp3`;
    expect(audioFake.addresses()).toEqual([clip, clip]);
    const [first, second] = audioFake.players;
    expect(first).toMatchObject({ destroyed: true, sounding: false, plays: 2 });
    expect(second).toMatchObject({ destroyed: false, sounding: true, plays: 2 });
  });
});

describe('the singing baby', () => {
  it('sings while his clip plays and stops when a pick stops it', async () => {
    await open('song', { stored: '{}' });
    const singing = () => screen.queryByTestId('babyface-singing') !== null;
    tapBaby();
    expect(singing()).toBe(true);
    await pick(1);
    expect(audioFake.players[0].destroyed).toBe(true);
    expect(singing()).toBe(false);
  });
});

describe('picks', () => {
  // [screen, taps on the baby first, option, scene, notice]
  it.each<[Kind, number, number, string | null, string | null]>([
    ['artist', 0, 0, null, Strings.holdOnPleaseListenOnce],
    ['artist', 0, 1, null, Strings.holdOnPleaseListenOnce],
    ['artist', 1, 0, 'song', null],
    ['artist', 1, 2, 'wrong', null],
    ['song', 0, 0, 'correct', null],
    ['song', 0, 1, 'wrong', null],
  ])('%s, %i taps, option %i: %s', async (kind, taps, option, scene, notice) => {
    await open(kind, { stored: '{}' });
    for (let i = 0; i < taps; i += 1) tapBaby();
    await pick(option);
    expect(mockScenes).toEqual(scene ? [scene] : []);
    expect(noticeText() ?? null).toBe(notice);
    // A judged pick is spoken as well as shown; a hint is already on screen.
    const verdict = scene === 'wrong' ? Strings.wrongAnswer : Strings.rightAnswer;
    expect(announceFake.spoken).toEqual(scene ? [verdict] : []);
    // A judged pick stops the clip; a hint leaves it alone.
    if (taps > 0) expect(audioFake.players[0].destroyed).toBe(scene !== null);
  });

  it('a correct artist plays one mid-success sound, not held', async () => {
    await open('artist', { stored: '{}' });
    tapBaby();
    await pick(0);
    const yay = audioFake.players[1];
    expect(yay.address).toMatch(
      new RegExp(`^file://${AppConfig.localGamesounds}yay%20(one|two)\\.mp3$`),
    );
    expect(yay).toMatchObject({ plays: 1, sounding: true });
  });

  it.each<[string, GameOptions['gamesounds']]>([
    ['not arrived', {}],
    [
      'without group 0',
      [{ urls: [] }, ...(fixtureGamesounds as { urls: { url: string }[] }[]).slice(1)],
    ],
  ])(
    'a correct artist with the game sounds %s still opens the song question',
    async (_, gamesounds) => {
      await open('artist', { stored: '{}', gamesounds });
      tapBaby();
      await pick(0);
      expect(mockScenes).toEqual(['song']);
      expect(audioFake.players).toHaveLength(1);
    },
  );
});

describe('leaving', () => {
  it.each<[Kind, string]>([
    ['artist', 'challenges'],
    ['song', 'artist'],
  ])('the %s header back goes to %s and lets the clip play to its end', async (kind, scene) => {
    const { unmount } = await open(kind, { stored: '{}' });
    tapBaby();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockScenes).toEqual([scene]);
    unmount();
    expect(audioFake.players[0]).toMatchObject({ destroyed: false, sounding: true });
  });

  it('closed another way, the screen stops the clip it holds', async () => {
    const { unmount } = await open('song', { stored: '{}' });
    tapBaby();
    unmount();
    expect(audioFake.players[0].destroyed).toBe(true);
  });
});

describe('removing a wrong option', () => {
  it.each<[number, string]>([
    [100, Strings.removeOneWrongAnswer],
    [99, Strings.sorryInsufficientCoinsBuyMore],
  ])('with %i coins the help button asks: %s', async (coins, text) => {
    await open('artist', { stored: '{}', coins });
    fireEvent.press(screen.getByTestId('help-button'));
    expect(noticeText()).toBe(text);
  });

  it('at 100 coins one wrong option becomes a blank, disabled button in its place', async () => {
    const { store } = await open('artist', { stored: '{}', coins: 100 });
    fireEvent.press(screen.getByTestId('help-button'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(screen.queryByTestId('confirm-body')).toBeNull();
    expect(store.getState().coins).toBe(0);
    const labels = [0, 1, 2].map(
      (at) => screen.getByTestId(`option-${at}`).props.accessibilityLabel,
    );
    expect(labels[0]).toBe('Right artist 0');
    expect(labels.filter((label) => label === 'Removed option')).toHaveLength(1);
    // The removed one keeps its place and does nothing.
    const removed = labels.indexOf('Removed option');
    const name = game(0).artistOptions[removed].name;
    expect(announceFake.spoken).toEqual([`${Strings.wrongAnswerRemoved} ${name}`]);
    tapBaby();
    await pick(removed);
    expect(mockScenes).toEqual([]);
  });

  it('once only the correct song is left, a further removal costs nothing', async () => {
    const { store } = await open('song', { stored: '{}', coins: 300 });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('help-button'));
      fireEvent.press(screen.getByTestId('confirm-yes'));
    }
    expect(store.getState().coins).toBe(200);
    expect(screen.getByTestId('option-0').props.accessibilityLabel).toBe('Right song 0');
    expect(screen.getByTestId('option-1').props.accessibilityLabel).toBe('Removed option');
    // Only the removal that happened is spoken.
    expect(announceFake.spoken).toEqual([`${Strings.wrongAnswerRemoved} Wrong song`]);
  });

  it('charges once for three presses of YES in one task, and checks the balance again', async () => {
    const { store } = await open('artist', { stored: '{}', coins: 300 });
    fireEvent.press(screen.getByTestId('help-button'));
    const yes = screen.getByTestId('confirm-yes');
    // One act: the screen does not draw again between the presses, as in one task.
    act(() => [1, 2, 3].forEach(() => fireEvent.press(yes)));
    expect(store.getState().coins).toBe(200);
    expect(screen.getAllByLabelText('Removed option')).toHaveLength(1);

    // A later press, in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('help-button'));
    act(() => {
      store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: 50 });
    });
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(store.getState().coins).toBe(50);
    expect(screen.getAllByLabelText('Removed option')).toHaveLength(1);
    expect(noticeText()).toBe(Strings.sorryInsufficientCoinsBuyMore);
  });

  it.each<Kind>(['artist', 'song'])(
    'the %s question opens one screen for three presses of the right answer in one task',
    async (kind) => {
      await open(kind, { stored: '{}' });
      if (kind === 'artist') tapBaby();
      const right = screen.getByTestId('option-0');
      act(() => [1, 2, 3].forEach(() => fireEvent.press(right)));
      await flashed();
      expect(mockScenes).toEqual([kind === 'artist' ? 'song' : 'correct']);
    },
  );

  it('the insufficient-coins notice leads to the wardrobe, or just closes', async () => {
    await open('song', { stored: '{}', coins: 0 });
    fireEvent.press(screen.getByTestId('help-button'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(mockScenes).toEqual([]);
    fireEvent.press(screen.getByTestId('help-button'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(mockScenes).toEqual(['settings_tabs']);
    expect(screen.queryByTestId('confirm-body')).toBeNull();
  });
});

describe('share button', () => {
  afterEach(() => jest.useRealTimers());

  it('slides in on the artist screen after 2,500 ms; the timer dies with the screen', () => {
    jest.useFakeTimers();
    const { unmount } = renderScreen(<ArtistScreen />, gameStore({ stored: '{}' }));
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByTestId('facebook-share')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('facebook-share')).toBeTruthy();
    unmount();

    renderScreen(<ArtistScreen />, gameStore({ stored: '{}' }));
    screen.unmount();
    expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
  });

  it('shows at once on the song screen, sharing the website', async () => {
    await open('song', { stored: '{}' });
    expect(screen.getByTestId('facebook-share')).toHaveTextContent(AppConfig.mimoroWebsite);
  });
});

describe('keyboard', () => {
  const press = async (key: string) => {
    act(() => void keysFake.press(key));
    await flashed();
  };

  // [screen, keys, scene, clips started]
  it.each<[Kind, string[], string | null, number]>([
    ['artist', ['1'], null, 0],
    ['artist', [' ', '1'], 'song', 1],
    ['artist', [' ', '3'], 'wrong', 1],
    ['song', ['2'], 'wrong', 0],
    ['song', ['1'], 'correct', 0],
    // No fifth option; other keys are not the game's.
    ['song', ['4', '5', 'a'], null, 0],
  ])('%s, keys %j: %s', async (kind, typed, scene, clips) => {
    await open(kind, { stored: '{}' });
    for (const key of typed) await press(key);
    expect(mockScenes).toEqual(scene ? [scene] : []);
    expect(audioFake.players.filter((p) => p.address.includes('clip'))).toHaveLength(clips);
  });

  it('waits while a dialog shows, and leaves a removed option alone', async () => {
    await open('song', { stored: '{}', coins: 100 });
    fireEvent.press(screen.getByTestId('help-button'));
    await press('2');
    await press(' ');
    expect(mockScenes).toEqual([]);
    expect(audioFake.players).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await press('2');
    expect(mockScenes).toEqual([]);
    await press('1');
    expect(mockScenes).toEqual(['correct']);
  });

  it('Space does nothing while the spinner holds the baby’s place', async () => {
    renderScreen(<ArtistScreen />, gameStore({ stored: '{}' }));
    await act(() => kvFake.settle());
    await press(' ');
    await press('1');
    expect(audioFake.players).toHaveLength(0);
    expect(noticeText()).toBe(Strings.holdOnPleaseListenOnce);
  });
});

describe('the tapped answer’s flash', () => {
  const tap = (at: number) => fireEvent.press(screen.getByTestId(`option-${at}`));

  it.each<[Kind, number, 'right' | 'wrong', string]>([
    ['artist', 0, 'right', 'song'],
    ['artist', 1, 'wrong', 'wrong'],
    ['song', 0, 'right', 'correct'],
    ['song', 1, 'wrong', 'wrong'],
  ])('%s option %i flashes %s, then the game goes to %s', async (kind, at, look, scene) => {
    await open(kind, { stored: '{}' });
    tapBaby();
    jest.useFakeTimers();
    try {
      tap(at);
      expect(screen.getByTestId(`option-${at}-${look}`)).toBeTruthy();
      act(() => jest.advanceTimersByTime(FLASH_MS - 1));
      // Nothing of the pick's own steps yet: the clip sounds, no sound, no scene.
      expect(mockScenes).toEqual([]);
      expect(audioFake.players).toHaveLength(1);
      expect(audioFake.players[0].destroyed).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(mockScenes).toEqual([scene]);
      expect(audioFake.players[0].destroyed).toBe(true);
      // A correct artist's mid-success sound starts with the song question, after the flash.
      expect(audioFake.players).toHaveLength(kind === 'artist' && look === 'right' ? 2 : 1);
      expect(screen.queryByTestId(`option-${at}-${look}`)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // [kind, option, where the pick leads, where back leads]
  it.each<[Kind, number, string, string]>([
    ['artist', 0, 'song', 'challenges'],
    ['artist', 1, 'wrong', 'challenges'],
    ['song', 0, 'correct', 'artist'],
    ['song', 1, 'wrong', 'artist'],
  ])(
    'on the %s question, option %i: the header back inside the flash is ignored, the pick leads to %s',
    async (kind, at, scene, back) => {
      await open(kind, { stored: '{}' });
      tapBaby();
      jest.useFakeTimers();
      try {
        tap(at);
        act(() => jest.advanceTimersByTime(FLASH_MS / 2));
        fireEvent.press(screen.getByTestId('header-back'));
        expect(mockScenes).toEqual([]);
        act(() => jest.advanceTimersByTime(FLASH_MS / 2));
        expect(mockScenes).toEqual([scene]);
        // Once the flash is over, back leads where it always does.
        fireEvent.press(screen.getByTestId('header-back'));
        expect(mockScenes).toEqual([scene, back]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('takes no second pick, by tap, key or the help button, while it shows', async () => {
    await open('artist', { stored: '{}', coins: 500 });
    tapBaby();
    tap(0);
    // Later presses, not in the tap's own task: only the flash holds them back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    tap(1);
    act(() => void keysFake.press('2'));
    fireEvent.press(screen.getByTestId('help-button'));
    expect(screen.queryByTestId('option-1-wrong')).toBeNull();
    expect(noticeText()).toBeUndefined();
    await flashed();
    expect(mockScenes).toEqual(['song']);
    expect(announceFake.spoken).toEqual([Strings.rightAnswer]);
  });

  it('is over when the question shows again, so a retry can pick anew', async () => {
    await open('song', { stored: '{}' });
    await pick(1);
    expect(mockScenes).toEqual(['wrong']);
    await pick(0);
    expect(mockScenes).toEqual(['wrong', 'correct']);
  });

  it('with less motion changes colour and icon without moving', async () => {
    motionFake.reduce();
    await open('song', { stored: '{}' });
    tap(1);
    expect(screen.getByTestId('option-1-wrong')).toBeTruthy();
    expect(screen.queryByTestId('option-1-flash')).toBeNull();
    await flashed();
    expect(mockScenes).toEqual(['wrong']);
  });
});
