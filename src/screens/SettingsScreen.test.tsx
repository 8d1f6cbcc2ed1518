import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { ActionTypes } from '@/reducers/ActionTypes';
import type { AccessoriesMap } from '@/reducers/types';
import { Strings } from '@/strings/Strings';

import { audioFake } from '../../test/fakes/audio';
import { kvFake } from '../../test/fakes/kvStore';

import { gameStore, renderScreen, type GameOptions } from './__fixtures__/renderScreen';
import { SettingsScreen } from './SettingsScreen';

const mockScenes: string[] = [];
jest.mock('@/app/navigation', () => ({
  Actions: new Proxy({}, { get: (_target, name) => () => mockScenes.push(String(name)) }),
}));

beforeEach(() => {
  mockScenes.length = 0;
});

// The icon font settles its loading state before the screen is used.
const open = async (options: GameOptions = {}) => {
  const result = renderScreen(<SettingsScreen />, gameStore(options));
  await act(async () => undefined);
  return result;
};

const costText = (name: string) => {
  const cost = screen.getByTestId(`accessory-${name}-cost`);
  return [cost.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');
};

/** What the line shows: its cost cell, and "on"/"off" for a switch or "cart". */
const line = (name: string) => {
  const toggle = screen.queryByTestId(`accessory-${name}-switch`);
  if (!toggle) return [costText(name), 'cart'];
  return [costText(name), toggle.props.accessibilityState.checked ? 'on' : 'off'];
};

// The baby below the table (the first face on the screen) wears the accessory when its layer has size.
const wears = (name: string) =>
  StyleSheet.flatten(screen.getAllByTestId(`babyface-layer-${name}`)[0].props.style).width > 0;

describe('accessory table', () => {
  it('tells owned from not owned, shown from hidden', async () => {
    const accessories = {
      greeneyes: true,
      blueeyes: false,
      aviator: '',
      rainbow: true,
      headphones: '',
    } as AccessoriesMap;
    await open({ accessories });
    expect(AppConfig.accessories.map((item) => [item.name, ...line(item.name)])).toEqual([
      ['greeneyes', '-', 'on'],
      ['blueeyes', '-', 'off'],
      ['aviator', '1200 ', 'cart'],
      ['rainbow', '-', 'on'],
      ['headphones', '1500 ', 'cart'],
      ['fedora', '1750 ', 'cart'],
    ]);
    expect(['greeneyes', 'blueeyes', 'rainbow', 'fedora'].map(wears)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('the two sunglasses', () => {
  it('keep the catalogue’s shared description and are told apart by their style', async () => {
    await open();
    const shown = (name: string) => screen.getByTestId(`accessory-${name}-desc`);
    for (const name of ['aviator', 'rainbow']) {
      expect(within(shown(name)).getByText('Sunglasses')).toBeTruthy();
    }
    expect(screen.getByTestId('accessory-aviator-style')).toHaveTextContent(Strings.aviatorStyle);
    expect(screen.getByTestId('accessory-rainbow-style')).toHaveTextContent(Strings.rainbowStyle);
    expect(Strings.aviatorStyle).not.toBe(Strings.rainbowStyle);
    // A screen reader hears them apart too; accessories with a name of their own need no style.
    const labels = ['aviator', 'rainbow'].map((n) => shown(n).props.accessibilityLabel);
    expect(new Set(labels).size).toBe(2);
    expect(screen.queryByTestId('accessory-fedora-style')).toBeNull();
    expect(shown('fedora').props.accessibilityLabel).toBe('Fedora');
  });
});

describe('buying', () => {
  it('with 1000 coins the fedora only brings the insufficient-coins notice', async () => {
    const { store } = await open({ coins: 1000 });
    for (const button of ['confirm-yes', 'confirm-cancel']) {
      fireEvent.press(screen.getByTestId('accessory-fedora-buy'));
      expect(screen.getByTestId('confirm-body')).toHaveTextContent(
        Strings.sorryInsufficientCoinsBuyMore,
      );
      fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId('confirm-body')).toBeNull();
    }
    expect(mockScenes).toEqual([]);
    expect(store.getState().coins).toBe(1000);
  });

  it('green eyes for 750 of 1000 coins: 250 left, owned, shown and on the baby', async () => {
    const { store } = await open({ coins: 1000 });
    fireEvent.press(screen.getByTestId('accessory-greeneyes-buy'));
    expect(screen.getByTestId('confirm-body')).toHaveTextContent('Green Eyes', { exact: false });
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await act(() => kvFake.settle());
    expect(screen.queryByTestId('confirm-body')).toBeNull();
    expect(store.getState().coins).toBe(250);
    // The badge counts down to it; its label has it at once.
    expect(screen.getByTestId('coins-badge').props.accessibilityLabel).toBe(`250 ${Strings.coins}`);
    expect(line('greeneyes')).toEqual(['-', 'on']);
    expect(wears('greeneyes')).toBe(true);
    expect(kvFake.data.get('coins')).toBe('250');
    expect(JSON.parse(kvFake.data.get('accessories') ?? '{}')).toEqual({ greeneyes: true });
  });

  it('charges once for three presses of YES in one task', async () => {
    const { store } = await open({ coins: 2000 });
    fireEvent.press(screen.getByTestId('accessory-greeneyes-buy'));
    const yes = screen.getByTestId('confirm-yes');
    // One act: the screen does not draw again between the presses, as in one task.
    act(() => [1, 2, 3].forEach(() => fireEvent.press(yes)));
    expect(store.getState().coins).toBe(1250);
  });

  it('checks the balance again at YES: one that dropped meanwhile buys nothing', async () => {
    const { store } = await open({ coins: 800 });
    fireEvent.press(screen.getByTestId('accessory-greeneyes-buy'));
    act(() => {
      store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: 100 });
    });
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(store.getState().coins).toBe(100);
    expect(line('greeneyes')).toEqual(['750 ', 'cart']);
    expect(screen.getByTestId('confirm-body')).toHaveTextContent(
      Strings.sorryInsufficientCoinsBuyMore,
    );
  });

  it('a declined purchase changes nothing', async () => {
    const { store } = await open({ coins: 1000 });
    fireEvent.press(screen.getByTestId('accessory-blueeyes-buy'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(store.getState().coins).toBe(1000);
    expect(line('blueeyes')).toEqual(['750 ', 'cart']);
  });

  it('switched off, an accessory stays owned and leaves the baby', async () => {
    await open({ accessories: { greeneyes: true } as AccessoriesMap });
    fireEvent.press(screen.getByTestId('accessory-greeneyes-switch'));
    expect(line('greeneyes')).toEqual(['-', 'off']);
    expect(wears('greeneyes')).toBe(false);
  });
});

describe('preview and baby', () => {
  it('previews an accessory on the big baby alone and stores nothing', async () => {
    await open({ accessories: { aviator: true } as AccessoriesMap });
    fireEvent.press(screen.getByTestId('accessory-fedora-thumb'));
    expect(screen.getByTestId('confirm-preview')).toBeTruthy();
    expect(wears('fedora')).toBe(false);
    const preview = screen.getAllByTestId('babyface');
    fireEvent.press(preview[preview.length - 1]);
    expect(screen.queryByTestId('confirm-preview')).toBeNull();
    expect(kvFake.log).toEqual([]);
  });

  it.each<[string, GameOptions['gamesounds'], number]>([
    ['plays a mid-success sound', undefined, 1],
    ['plays nothing before the game sounds arrive', {}, 0],
  ])('a tap on the baby %s', async (_, gamesounds, players) => {
    await open({ gamesounds });
    fireEvent.press(screen.getByTestId('babyface'));
    expect(audioFake.players).toHaveLength(players);
    if (players) expect(audioFake.players[0].address).toContain(`${AppConfig.localGamesounds}yay`);
  });

  it('the close control returns to the scene beneath', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-close'));
    expect(mockScenes).toEqual(['pop']);
  });
});
