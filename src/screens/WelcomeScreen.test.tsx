/*
 * Renders the welcome screen over a fresh store and checks its start-up order, loaded data, splash
 * hand-over, offline alert, singing baby and buttons. Platform services are in-memory fakes,
 * seeded before a render and inspected afterwards, while the wrapped action modules still do their
 * real work and log the order of their calls. A shared helper builds the store, renders and lets
 * pending answers arrive, so seeding has to come before it. Two tests render by themselves because
 * they look at the moment before those answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Actions } from '@/app/navigation';
import { createAppStore, type AppStore } from '@/app/store';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/strings/Strings';

// The same modules the game gets for `@/platform/...` in tests, with their controls.
import { alertFake } from '../../test/fakes/alert';
import { audioFake } from '../../test/fakes/audio';
import { cloudFake } from '../../test/fakes/cloud';
import { device } from '../../test/fakes/device';
import { filesFake } from '../../test/fakes/files';
import { kvFake } from '../../test/fakes/kvStore';
import { network, networkFake } from '../../test/fakes/network';
import { splashFake } from '../../test/fakes/splash';

import { catalogue } from '../actions/__fixtures__/catalogue';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it loads. Navigation calls are recorded and lead nowhere.
jest.mock('@/app/navigation', () => ({
  Actions: { categories: jest.fn(), welcome: jest.fn(), settings_tabs: jest.fn(), pop: jest.fn() },
}));

// Each start-up step writes its name here when it is called, then does its real work.
const mockSteps: string[] = [];
/**
 * Both names start with "mock" because Jest lets a hoisted factory refer only to outer variables
 * named that way. The factories can run while the imports load, before the array above is
 * initialised; that works because the array is touched only inside the wrappers, when a step is
 * really called.
 */
function mockLogged(path: string, names: string[]) {
  // The real module is asked for explicitly; a plain require would come back to this mock.
  const actual = jest.requireActual(path);
  // Exports that are not in the list pass through unchanged, so only the named steps are logged.
  const wrapped = { ...actual };
  for (const name of names) {
    wrapped[name] = (...args: unknown[]) => {
      // Logged before the real call, so the list shows the order in which steps start, not the
      // order in which their asynchronous work ends.
      mockSteps.push(name);
      return actual[name](...args);
    };
  }
  return wrapped;
}
jest.mock('@/actions/catalogueActions', () =>
  mockLogged('@/actions/catalogueActions', ['fetchAllChallenges']),
);
jest.mock('@/actions/progressActions', () =>
  mockLogged('@/actions/progressActions', [
    'fetchAllGamesounds',
    'fetchIntroBabysounds',
    'clearLongSounds',
  ]),
);
jest.mock('@/actions/welcomeOperations', () =>
  mockLogged('@/actions/welcomeOperations', ['loadAsyncData']),
);

/**
 * The address a player is expected to get for a stored clip. Only spaces are escaped: "a b.mp3"
 * ends as "a%20b.mp3", while the apostrophe in a name such as O'Hara stays as it is.
 */
const clip = (name: string) => `file://${AppConfig.localChallenges}${name.replace(/ /g, '%20')}`;

/**
 * Replaced on every render helper call, so a test must read it after rendering.
 */
let store: AppStore;

/**
 * Seed the fakes before calling this: the screen starts its reads during the render.
 */
const show = async () => {
  store = createAppStore();
  render(
    <Provider store={store}>
      <WelcomeScreen />
    </Provider>,
  );
  // Let the key-value reads and the network answer arrive.
  await act(async () => {
    // Two rounds, so that work begun only by the first round's answers can finish as well.
    await kvFake.settle();
    await kvFake.settle();
  });
};

beforeEach(() => {
  // Emptied in place, because the wrappers push to this very array.
  mockSteps.length = 0;
  jest.mocked(Actions.categories).mockClear();
  // Android is the default since it asks for the network once per screen; tests of other platforms
  // set their own value after this.
  device.os = 'android';
});

describe('welcome start-up', () => {
  it('runs its steps in order before the first display', async () => {
    // The status bar and network steps lie outside the wrapped modules, so spies write their names
    // to the same list. Both spies replace the real call.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {
      mockSteps.push('statusBar');
    });
    jest.spyOn(network, 'isConnected').mockImplementation(async () => {
      mockSteps.push('checkInternet');
      return true;
    });
    // Online: the catalogue arrives at once, so only the welcome screen asks the network.
    cloudFake.reset(catalogue);
    // Rendered without the helper: the order has to be complete as soon as render returns, before
    // any asynchronous answer has arrived.
    store = createAppStore();
    render(
      <Provider store={store}>
        <WelcomeScreen />
      </Provider>,
    );
    expect(mockSteps).toEqual([
      'statusBar',
      'fetchAllGamesounds',
      'fetchAllChallenges',
      'fetchIntroBabysounds',
      'checkInternet',
      'loadAsyncData',
      'clearLongSounds',
    ]);
    expect(setBarStyle).toHaveBeenCalledWith('light-content', true);
    // Drains the pending reads inside act while the spies are still in place, so no state update
    // lands after the test.
    await act(() => kvFake.settle());
    jest.restoreAllMocks();
  });

  it('starts the data flows: sounds, challenges, intro clips, progress, and empties the full songs', async () => {
    // Coins are stored as text and must come back as the number 300; the clip map must come back
    // as a list with one entry per key.
    kvFake.data.set('coins', '300');
    kvFake.data.set('shortsounds', JSON.stringify({ a1: 'Some One - A Song BABY.mp3' }));
    filesFake.stored.set(`${AppConfig.localChallenges}Some One - A Song BABY.mp3`, 'x');
    // The one file in the folder for full songs. It must be gone at the end, while the short clip
    // stored beside it stays.
    filesFake.stored.set(`${AppConfig.localChallengesLong}old song.mp3`, 'x');
    await show();

    // Nothing stored under "levels" yet: the free levels are read from the catalogue too.
    // The database holds no catalogue node: today's lists are read.
    expect(cloudFake.listeners.map((l) => l.path)).toEqual([
      '/gamesounds',
      '/catalogue/genres',
      '/challenges',
      '/categories',
    ]);
    expect(store.getState().coins).toBe(300);
    expect(store.getState().shortsounds).toEqual([
      { challengeId: 'a1', shortUrl: 'Some One - A Song BABY.mp3' },
    ]);
    // Compares the whole key list, so a surviving full song or a lost clip would both fail here.
    expect([...filesFake.stored.keys()]).toEqual([
      `${AppConfig.localChallenges}Some One - A Song BABY.mp3`,
    ]);
  });

  it('shows a spinner until the intro clips are delivered, then the baby', async () => {
    store = createAppStore();
    // The key-value store answers only after the first display.
    kvFake.data.set('shortsounds', JSON.stringify({ a1: 'x.mp3' }));
    // The helper would already have let the stored clips arrive, and the spinner would never be
    // seen.
    render(
      <Provider store={store}>
        <WelcomeScreen />
      </Provider>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('babyface')).toBeNull();
    await act(() => kvFake.settle());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('babyface')).toBeTruthy();
  });
});

describe('the page splash', () => {
  it('is hidden once both the backdrop and the title are drawn, loaded or not', async () => {
    splashFake.hides = 0;
    await show();
    // The title reports twice on purpose: a repeated report of one picture must not count as the
    // second picture.
    fireEvent(screen.getByTestId('welcome-title'), 'loadEnd');
    fireEvent(screen.getByTestId('welcome-title'), 'loadEnd');
    expect(splashFake.hides).toBe(0);
    fireEvent(screen.getByTestId('welcome-backdrop'), 'loadEnd');
    expect(splashFake.hides).toBe(1);
  });

  it('goes with the first frame when the page had both pictures ready before it', async () => {
    splashFake.hides = 0;
    splashFake.prepared = true;
    // The flag lives in the shared fake, so it is reset even when the expectation fails; otherwise
    // later tests would start with it set.
    try {
      // No load event is fired here, so the single hide can come only from the prepared flag.
      await show();
      expect(splashFake.hides).toBe(1);
    } finally {
      splashFake.prepared = false;
    }
  });
});

describe('no-internet alert', () => {
  it('on Android and the browser asks once and alerts when offline', async () => {
    for (const os of ['android', 'web'] as const) {
      // Each pass starts with an empty list, so an alert from Android cannot satisfy the check for
      // the browser.
      alertFake.shown.length = 0;
      device.os = os;
      networkFake.connected = false;
      await show();
      expect(alertFake.shown).toEqual([Strings.sorryNoInternet]);
      // On these platforms no listener is registered, so a later network change must not add a
      // second alert.
      networkFake.change(false);
      expect(alertFake.shown).toHaveLength(1);
      // Leaves one screen at a time on display when the loop renders for the next platform.
      screen.unmount();
    }
  });

  it('stays silent when connected', async () => {
    await show();
    expect(alertFake.shown).toEqual([]);
  });

  it('on iOS alerts at every loss of connectivity, once per loss even after a rebuild', async () => {
    // The flag that keeps the listener single is module state and is not reset between tests, so a
    // second iOS test in this file would find it already set.
    device.os = 'ios';
    await show();
    screen.unmount();
    await show();
    // Loss, return, loss: two losses give two alerts. A listener per build would give four,
    // because the screen was built twice.
    act(() => networkFake.change(false));
    act(() => networkFake.change(true));
    act(() => networkFake.change(false));
    expect(alertFake.shown).toEqual([Strings.sorryNoInternet, Strings.sorryNoInternet]);
  });
});

describe('the baby and the click message', () => {
  beforeEach(() => {
    // Two clips for every test of this group, listed in the key-value store and also present as
    // files.
    kvFake.data.set(
      'shortsounds',
      JSON.stringify({ a1: 'Some One - A Song BABY.mp3', a2: "Dotty O'Hara - Planes baby.mp3" }),
    );
    for (const name of ['Some One - A Song BABY.mp3', "Dotty O'Hara - Planes baby.mp3"]) {
      filesFake.stored.set(AppConfig.localChallenges + name, 'clip');
    }
  });

  it('plays a new clip for every tap, letting quick taps overlap', async () => {
    await show();
    const baby = screen.getByTestId('babyface');
    fireEvent.press(baby);
    fireEvent.press(baby);
    fireEvent.press(baby);
    expect(audioFake.players).toHaveLength(3);
    expect(audioFake.players.every((p) => p.sounding && !p.destroyed)).toBe(true);
    // The pick is random, so either clip is accepted; the check is that no other address is
    // played.
    const known = [clip('Some One - A Song BABY.mp3'), clip("Dotty O'Hara - Planes baby.mp3")];
    for (const address of audioFake.addresses()) expect(known).toContain(address);
  });

  it('sings while any of his clips plays, and stops with the last', async () => {
    await show();
    // Queried rather than fetched, because the absence of the element is a valid answer here.
    const singing = () => screen.queryByTestId('babyface-singing') !== null;
    expect(singing()).toBe(false);
    fireEvent.press(screen.getByTestId('babyface'));
    fireEvent.press(screen.getByTestId('babyface'));
    expect(singing()).toBe(true);
    // Two taps made two players. With the first finished one still sounds, so he goes on singing
    // until the second ends too.
    act(() => audioFake.players[0].finish());
    expect(singing()).toBe(true);
    act(() => audioFake.players[1].finish());
    expect(singing()).toBe(false);
  });

  describe('his mouth', () => {
    // Shown: the layer that sings along while open, else the mouth layer at its full size.
    const mouthOpen = () => {
      const along = screen.queryByTestId('babyface-singing-along');
      if (along) return StyleSheet.flatten(along.props.style).opacity === 1;
      // Without the layer that sings along, a mouth of zero or missing width counts as shut.
      return (StyleSheet.flatten(screen.getByTestId('babyface-mouth').props.style).width ?? 0) > 0;
    };
    const onBeat = () => screen.queryByTestId('babyface-singing') !== null;
    // The mouth listens several times a second; a tenth of a second passes with each level.
    const hear = (levels: (number | null)[]) => {
      // Levels go to players by position: [0, 0.3] silences the first and makes the second loud.
      // There must be at least as many players as levels.
      levels.forEach((level, i) => (audioFake.players[i].level = level));
      act(() => jest.advanceTimersByTime(100));
      return mouthOpen();
    };
    // The clock is moved by hand, while nextTick and setImmediate stay real so that asynchronous
    // work queued through them still runs.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('opens and shuts with the loudness of his clips, the loudest leading', async () => {
      audioFake.tellsLoudness = true;
      await show();
      fireEvent.press(screen.getByTestId('babyface'));
      // With loudness available the steady beat is not used, and the mouth stays shut until a
      // level has been heard.
      expect([onBeat(), mouthOpen()]).toEqual([false, false]);
      // The levels are heard one after another, a tenth of a second each. 0.3 opens the mouth and
      // 0.02 shuts it, so a faint sound counts as silence.
      expect([[0.3], [0.02], [0.3], [0]].map(hear)).toEqual([true, false, true, false]);

      // A second tap overlaps the first: whichever is loud opens the mouth.
      fireEvent.press(screen.getByTestId('babyface'));
      // One loud clip is enough, in either position; only when both are at 0 does the mouth shut.
      expect(
        [
          [0, 0.3],
          [0, 0],
          [0.3, 0],
        ].map(hear),
      ).toEqual([true, false, true]);

      act(() => audioFake.players.forEach((player) => player.finish()));
      expect(screen.queryByTestId('babyface-singing-along')).toBeNull();
      expect(mouthOpen()).toBe(false);
    });

    // Each row holds the label, whether loudness is available at the start, and the levels to
    // hear. The second row measures 0.3 first and then gets null, so the change to the beat
    // happens in the middle of a clip.
    it.each<[string, boolean, (number | null)[][]]>([
      ['where the platform tells no loudness', false, []],
      ['once the loudness can no longer be measured', true, [[0.3], [null]]],
    ])('keeps the steady beat %s', async (_label, tellsLoudness, levels) => {
      audioFake.tellsLoudness = tellsLoudness;
      await show();
      fireEvent.press(screen.getByTestId('babyface'));
      levels.forEach(hear);
      expect(onBeat()).toBe(true);
      expect(mouthOpen()).toBe(true);
    });
  });

  it('picks the clip by floor(r × n)', async () => {
    await show();
    // 0.99 × 2 clips is 1.98, floored to index 1, the second entry. The fixed value is set after
    // start-up, so it steers only the tap.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    fireEvent.press(screen.getByTestId('babyface'));
    jest.restoreAllMocks();
    expect(audioFake.addresses()).toEqual([clip("Dotty O'Hara - Planes baby.mp3")]);
  });

  it('pulses until the first tap, then fades out once and stays invisible', async () => {
    await show();
    // The animated view itself: the animation it runs and how often.
    const bubble = () => screen.UNSAFE_getByProps({ testID: 'welcome-bubble' }).props;
    expect(bubble()).toMatchObject({ animation: 'pulse', iterationCount: 'infinite' });

    fireEvent.press(screen.getByTestId('babyface'));
    expect(bubble()).toMatchObject({ animation: 'fadeOut', iterationCount: 1 });
    // Another tap must leave the animation props as they are, so the fade is not turned back into
    // a pulse.
    fireEvent.press(screen.getByTestId('babyface'));
    expect(bubble()).toMatchObject({ animation: 'fadeOut', iterationCount: 1 });
    // The bubble fades but stays mounted, which is why its text is still found.
    expect(screen.getByText(Strings.clickMimoroToHearHimSing)).toBeTruthy();
  });
});

describe('buttons', () => {
  it('PLAY opens the categories, whether or not the catalogue has arrived', async () => {
    await show();
    expect(screen.getByText(Strings.play.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-play'));
    // The count is exact because the mock is cleared before each test.
    expect(Actions.categories).toHaveBeenCalledTimes(1);
  });

  it('INSTRUCTIONS shows the carousel and its close hides it again', async () => {
    await show();
    expect(screen.queryByTestId('info-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-instructions'));
    expect(screen.getByTestId('info-modal')).toBeTruthy();
    // The closing control lies inside the dialog; the main buttons must be there again afterwards.
    fireEvent.press(screen.getByTestId('info-close'));
    expect(screen.queryByTestId('info-modal')).toBeNull();
    expect(screen.getByTestId('welcome-play')).toBeTruthy();
  });

  it('a Facebook login signs in and opens the categories', async () => {
    await show();
    // The press and the wait share one act, since the login finishes asynchronously before the
    // categories open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('facebook-login'));
      await kvFake.settle();
    });
    expect(cloudFake.user).toBe('uid-fb-token');
    expect(Actions.categories).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('facebook-logout'));
    await act(() => kvFake.settle());
    expect(cloudFake.user).toBeNull();
  });

  it('shows the sign-in state of the sign-in backend, whatever the button remembers', async () => {
    await show();
    const state = () => screen.getByTestId('facebook-login-state');
    expect(state()).toHaveTextContent('false');
    // The user is changed behind the button's back, with no press, so the shown state can come
    // only from the backend.
    act(() => cloudFake.setUser('u1'));
    expect(state()).toHaveTextContent('true');
    // An account the backend no longer has (a restarted local stack, a deleted user).
    act(() => cloudFake.setUser(null));
    expect(state()).toHaveTextContent('false');
  });
});
