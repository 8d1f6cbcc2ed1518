/*
 * Checks what the screen after a wrong answer plays, shows and records on arrival, how taps calm
 * the baby, and that leaving ends the crying. Tests go through one helper that builds a store with
 * a selected game, renders and waits for the stored progress to be read. The crying is then
 * followed through the first player of the audio fake, and navigation is reduced to a list of
 * scene names that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/strings/Strings';

import { audioFake } from '../../test/fakes/audio';
import { kvFake } from '../../test/fakes/kvStore';

import { gameStore, renderScreen, type GameOptions } from './__fixtures__/renderScreen';
import { WrongScreen } from './WrongScreen';

const mockScenes: string[] = [];
// The proxy answers every property with a function that logs the property's name, so a call to any
// action shows up without being listed here. The array is touched only when an action is called,
// long after the module has loaded.
jest.mock('@/app/navigation', () => ({
  Actions: new Proxy({}, { get: (_target, name) => () => mockScenes.push(String(name)) }),
}));

beforeEach(() => {
  mockScenes.length = 0;
});

/**
 * Index 6 is game g6, shown in the header as 07. Options given by a test override it. The wait
 * lets the read of the stored progress decide about the hint.
 */
const open = async (options: GameOptions = {}) => {
  const result = renderScreen(<WrongScreen />, gameStore({ index: 6, ...options }));
  await act(() => kvFake.settle());
  return result;
};

/**
 * Undefined when there was no cry sound to create a player for.
 */
const cry = () => audioFake.players[0];
const tapBaby = () => fireEvent.press(screen.getByTestId('babyface'));
const noticeShown = () => screen.queryByText(Strings.strokeMimoroToStopCrying) !== null;

describe('arriving', () => {
  it('cries in a loop, shows the game number and an upper-cased wrong text', async () => {
    // 0.99 × 8 texts is 7.92, floored to index 7, which is the eighth text.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await open({ stored: '{}' });
    expect(cry()).toMatchObject({
      address: `file://${AppConfig.localGamesounds}cry%20baby.mp3`,
      looping: true,
      sounding: true,
    });
    expect(screen.getByTestId('wrong-text')).toHaveTextContent(Strings.youreWrong8.toUpperCase());
    expect(screen.getByTestId('header-level')).toHaveTextContent(`${Strings.level} 3 - 07`);
    expect(screen.queryByTestId('coins-badge')).toBeNull();
    jest.restoreAllMocks();
  });

  it('without crying sounds the screen works the same, silently', async () => {
    await open({ stored: '{}', gamesounds: [{ urls: [] }] });
    // Four taps must calm the baby even though there is no player to stop.
    for (let i = 0; i < 4; i += 1) tapBaby();
    expect(audioFake.players).toHaveLength(0);
    expect(screen.getByTestId('button-retry')).toBeTruthy();
  });

  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['an unsolved attempt stored', '{"g1":true,"g2":false}', false],
    ['only wins stored', '{"g1":true,"g2":true}', true],
  ])('with %s the stroking hint shows: %s', async (_, stored, shown) => {
    // What counts is the stored text: a single false in it keeps the hint away, whichever game it
    // belongs to.
    await open({ stored });
    expect(noticeShown()).toBe(shown);
  });

  // [stored progress of this game, value after the screen]
  it.each<[string, boolean | undefined, boolean]>([
    ['a first attempt is recorded as false', undefined, false],
    ['an attempted game stays false', false, false],
    ['a solved game stays solved', true, true],
  ])('%s', async (_, before, after) => {
    // Undefined means no entry at all, which is not the same as an entry of false: only the
    // missing entry leads to a write.
    const progress: Record<string, boolean> = before === undefined ? {} : { g6: before };
    const { store } = await open({ progress, stored: JSON.stringify(progress) });
    expect(store.getState().challenges.g6).toBe(after);
    // Expects either one merge that carries just this game's entry or no write at all, so other
    // games' results are not sent along.
    const writes = kvFake.log.filter((entry) => entry.key === 'challenges');
    expect(writes).toEqual(
      before === undefined ? [{ op: 'merge', key: 'challenges', value: '{"g6":false}' }] : [],
    );
  });

  it('reads the stored text before writing the attempt', async () => {
    // Nothing stored: the hint must see the text as it was, before this attempt lands.
    await open();
    // By now the stored text contains false. Had the read come after the write, the hint would
    // have stayed hidden.
    expect(kvFake.data.get('challenges')).toBe('{"g6":false}');
    expect(noticeShown()).toBe(true);
  });
});

describe('calming the baby', () => {
  it('cries through three taps; the fourth stops the cry and offers a retry', async () => {
    // The stored false keeps the hint closed, so the taps are tried without a dialog on show.
    await open({ stored: '{"g1":false}' });
    for (let i = 0; i < 3; i += 1) tapBaby();
    expect(cry().sounding).toBe(true);
    expect(screen.getByTestId('wrong-baby-crying')).toBeTruthy();
    expect(screen.getByTestId('babyface-cry').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: AppConfig.babyfaceDimension })]),
    );
    expect(screen.queryByTestId('button-retry')).toBeNull();

    tapBaby();
    expect(cry().destroyed).toBe(true);
    expect(screen.getByTestId('wrong-baby-calm')).toBeTruthy();
    expect(screen.getByTestId('button-retry')).toBeTruthy();
    // Still one player: the tap that calms him plays no sound of its own.
    expect(audioFake.players).toHaveLength(1);

    // Later taps play mid-success sounds, each to its end.
    tapBaby();
    tapBaby();
    // Skips the cry, which was created first. Both later sounds are still running, so the second
    // tap did not cut off the first.
    expect(
      audioFake.players.slice(1).map((p) => [p.address.includes('/gamesounds/yay'), p.sounding]),
    ).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it.each<[string, string, string]>([
    ['retry', 'button-retry', 'pop'],
    ['header back', 'header-back', 'challenges'],
  ])('%s stops the cry and goes to %s', async (_, control, scene) => {
    await open({ stored: '{"g1":false}' });
    // The retry button exists only once he is calm, so it needs four taps first; the header's back
    // button works while he cries.
    if (control === 'button-retry') for (let i = 0; i < 4; i += 1) tapBaby();
    fireEvent.press(screen.getByTestId(control));
    expect(mockScenes).toEqual([scene]);
    expect(cry().destroyed).toBe(true);
  });

  it('closed another way, the screen stops crying', async () => {
    const { unmount } = await open({ stored: '{"g1":false}' });
    // No handler of the screen runs here, so the cry can be ended only by the clean-up on unmount.
    unmount();
    expect(cry().destroyed).toBe(true);
  });
});
