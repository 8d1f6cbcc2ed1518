import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Actions } from '@/app/navigation';
import { createAppStore, type AppStore } from '@/app/store';
import { celebrateLevel, resetCelebrations } from '@/lib/levelCelebration';
import { ActionTypes } from '@/reducers/ActionTypes';
import { Strings } from '@/strings/Strings';

import { cloudFake } from '../../test/fakes/cloud';
import { kvFake } from '../../test/fakes/kvStore';
import { motionFake } from '../../test/fakes/motion';

import { CategoriesScreen } from './CategoriesScreen';

jest.mock('@/app/navigation', () => ({
  Actions: {
    welcome: jest.fn(),
    challenges: jest.fn(),
    settings_tabs: jest.fn(),
    pop: jest.fn(),
  },
}));

const level = (levelId: string, levelNum: number, levelType: string, levelPrice = 0) => ({
  levelId,
  levelNum,
  levelType,
  levelPrice,
  challenges: [{ challengeId: `${levelId}-g1` }],
});

const catalogue = [
  {
    categoryId: 'pop',
    categoryName: 'Pop',
    categoryDescription: 'Sweet hits',
    levels: [level('p1', 1, 'free'), level('p2', 2, 'paid', 1000), level('p3', 3, 'Paid', 300)],
  },
  {
    categoryId: 'rock',
    categoryName: 'Rock',
    categoryDescription: 'Loud ones',
    levels: [level('r1', 1, 'free'), level('r2', 2, 'paid', 300)],
  },
  // An editor's slip: a genre without levels still shows its card.
  { categoryId: 'odd', categoryName: 'Odd', levels: 'none' },
];

let store: AppStore;

const show = (
  options: {
    coins?: number;
    levels?: Record<string, boolean>;
    progress?: Record<string, boolean>;
  } = {},
) => {
  store = createAppStore();
  if (options.progress) {
    store.dispatch({ type: ActionTypes.GET_INITIAL_CHALLENGES, payload: options.progress });
  }
  store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: options.coins ?? 1000 });
  store.dispatch({ type: ActionTypes.GET_INITIAL_LEVELS, payload: options.levels ?? {} });
  render(
    <Provider store={store}>
      <CategoriesScreen />
    </Provider>,
  );
};

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const body = () => screen.getByTestId('confirm-body');

beforeEach(() => {
  jest.clearAllMocks();
  cloudFake.reset({ categories: catalogue });
});

describe('catalogue', () => {
  it('shows the header and a spinner until the list arrives, then one card per genre', () => {
    cloudFake.reset();
    show();
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('category-pop')).toBeNull();

    act(() => cloudFake.serverSet('/categories', catalogue));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(
      screen
        .getAllByRole('button', { name: /^(Pop|Rock|Odd), / })
        .map((c) => c.props.accessibilityLabel.split(',')[0]),
    ).toEqual(['Pop', 'Rock', 'Odd']);
    expect(screen.getByText('Sweet hits')).toBeTruthy();
  });

  it('unfolds one card at a time and folds it again, animating each change', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    show();
    const before = configureNext.mock.calls.length;
    expect(screen.queryByTestId('level-p1')).toBeNull();
    tap('category-pop');
    expect(configureNext.mock.calls.length).toBeGreaterThan(before);
    expect(configureNext).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.getByTestId('level-p1')).toBeTruthy();
    tap('category-rock');
    expect(screen.queryByTestId('level-p1')).toBeNull();
    expect(screen.getByTestId('level-r1')).toBeTruthy();
    tap('category-rock');
    expect(screen.queryByTestId('level-r1')).toBeNull();
    // The genre without levels unfolds to nothing, and nothing breaks.
    tap('category-odd');
    expect(store.getState().selected.category?.categoryId).toBe('odd');
    configureNext.mockRestore();
  });

  // In the browser a touchable is a <button>, and one inside another is invalid markup.
  it('keeps the level entries of an unfolded card outside the card touchable', () => {
    show();
    tap('category-pop');
    const card = screen.getByTestId('category-pop');
    expect(screen.getByTestId('level-p1')).toBeTruthy();
    const inside = (host: ReturnType<typeof screen.getByTestId>) =>
      within(host)
        .queryAllByRole('button')
        .filter((button) => button !== host)
        .map((button) => button.props.testID);
    expect(inside(card)).toEqual([]);
    for (const entry of screen.getAllByRole('button', { name: /^Level / })) {
      expect(inside(entry)).toEqual([]);
    }
  });

  it('back opens the welcome screen', () => {
    show();
    tap('header-back');
    expect(Actions.welcome).toHaveBeenCalledTimes(1);
  });
});

describe('open and locked levels', () => {
  it.each([
    ['a free level', 'p1', {}, 'Level 1, open'],
    ['a paid level not owned', 'p2', {}, `Level 2, locked, 1000 ${Strings.coins}`],
    ['a paid level owned', 'p2', { p2: true }, 'Level 2, open'],
    ['a paid level whose key holds false', 'p2', { p2: false }, 'Level 2, open'],
    ['a level of another type, even when not owned', 'p3', {}, 'Level 3, open'],
  ])('%s', (_case, levelId, levels, label) => {
    show({ levels });
    tap('category-pop');
    expect(screen.getByTestId(`level-${levelId}`).props.accessibilityLabel).toBe(
      `${label}, 0 of 1 solved`,
    );
  });

  it('an open level is selected, then the grid opens', () => {
    show();
    let selectedWhenOpened: unknown;
    jest.mocked(Actions.challenges).mockImplementation(() => {
      selectedWhenOpened = store.getState().selected.level?.levelId;
    });
    tap('category-pop');
    tap('level-p1');
    expect(Actions.challenges).toHaveBeenCalledTimes(1);
    expect(selectedWhenOpened).toBe('p1');
  });
});

describe('buying a level', () => {
  it.each([
    ['the exact price opens the buy dialog', 1000, 'Level 2'],
    ['one coin less opens the notice', 999, Strings.sorryInsufficientCoinsBuyMore],
  ])('%s', (_case, coins, text) => {
    show({ coins });
    tap('category-pop');
    tap('level-p2');
    expect(within(body()).getByText(text, { exact: false })).toBeTruthy();
    expect(Actions.challenges).not.toHaveBeenCalled();
  });

  it('buying 300 of 1000 leaves 700, stores the level and opens it here', async () => {
    show({ coins: 1000 });
    tap('category-rock');
    tap('level-r2');
    expect(within(body()).getByText(/300/)).toBeTruthy();
    tap('confirm-yes');
    await act(() => kvFake.settle());

    expect(store.getState().coins).toBe(700);
    expect(JSON.parse(kvFake.data.get('levels') ?? '{}')).toEqual({ r2: true });
    expect(kvFake.data.get('coins')).toBe('700');
    expect(screen.queryByTestId('confirm-body')).toBeNull();
    expect(screen.getByTestId('level-r2').props.accessibilityLabel).toBe(
      'Level 2, open, 0 of 1 solved',
    );
    // The badge counts down to it; its label has it at once.
    expect(screen.getByTestId('coins-badge').props.accessibilityLabel).toBe(`700 ${Strings.coins}`);
    expect(Actions.challenges).not.toHaveBeenCalled();
  });

  it('cancel buys nothing', () => {
    show({ coins: 1000 });
    tap('category-rock');
    tap('level-r2');
    tap('confirm-cancel');
    expect(screen.queryByTestId('confirm-body')).toBeNull();
    expect(store.getState().coins).toBe(1000);
    expect(store.getState().levels).toEqual({});
  });

  it('never takes the balance below zero when it dropped while the dialog was open', () => {
    show({ coins: 1000 });
    tap('category-pop');
    tap('level-p2');
    act(() => {
      store.dispatch({ type: ActionTypes.GET_INITIAL_COINS, payload: 900 });
    });
    tap('confirm-yes');
    expect(store.getState().coins).toBe(900);
    expect(store.getState().levels).toEqual({});
    expect(within(body()).getByText(Strings.sorryInsufficientCoinsBuyMore)).toBeTruthy();
  });

  it('charges once for three presses of YES in one task', async () => {
    show({ coins: 1000 });
    tap('category-rock');
    tap('level-r2');
    const yes = screen.getByTestId('confirm-yes');
    // One act: the screen does not draw again between the presses, as in one task.
    act(() => [1, 2, 3].forEach(() => fireEvent.press(yes)));
    await act(() => kvFake.settle());
    expect(store.getState().coins).toBe(700);
    expect(kvFake.log.filter((write) => write.key === 'coins')).toHaveLength(1);
  });

  it('the notice closes, then opens the accessories; declined it only closes', () => {
    show({ coins: 10 });
    tap('category-pop');
    tap('level-p2');
    tap('confirm-cancel');
    expect(screen.queryByTestId('confirm-body')).toBeNull();
    expect(Actions.settings_tabs).not.toHaveBeenCalled();

    tap('level-p2');
    tap('confirm-yes');
    expect(Actions.settings_tabs).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-body')).toBeNull();
  });
});
describe('progress', () => {
  const twoGames = {
    categoryId: 'pop',
    categoryName: 'Pop',
    categoryDescription: 'Sweet hits',
    levels: [
      { ...level('p1', 1, 'free'), challenges: [{ challengeId: 'a' }, { challengeId: 'b' }] },
      { ...level('p2', 2, 'paid', 1000), challenges: [{ challengeId: 'c' }, { challengeId: 'd' }] },
      level('p3', 3, 'free'),
    ],
  };
  const text = (testID: string) => screen.getByTestId(testID).props.children;
  const barWidth = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(`${testID}-bar`).props.style).width;
  beforeEach(() => {
    resetCelebrations();
    cloudFake.reset({ categories: [twoGames] });
  });

  it('shows each level’s solved count and bar, and the genre’s fully solved levels', () => {
    // b only attempted; the paid level, not owned, counts its own games all the same.
    show({ progress: { a: true, b: false, c: true, d: true } });
    tap('category-pop');
    expect(text('level-p1-count')).toBe('1 / 2');
    expect(barWidth('level-p1')).toBe('50%');
    expect(text('level-p2-count')).toBe('2 / 2');
    expect(barWidth('level-p2')).toBe('100%');
    expect(text('level-p3-count')).toBe('0 / 1');
    expect(text('category-pop-complete')).toBe('1 / 3');
    expect(screen.getByTestId('category-pop').props.accessibilityLabel).toBe(
      'Pop, 1 of 3 levels complete',
    );
  });

  it('highlights the level after one just finished until it is opened', () => {
    celebrateLevel(twoGames, twoGames.levels[0]);
    show({ levels: { p2: true }, progress: { a: true, b: true } });
    tap('category-pop');
    expect(screen.getByTestId('level-p2-up-next')).toBeTruthy();
    expect(screen.getByTestId('level-p2').props.accessibilityLabel).toMatch(/, up next$/);
    expect(screen.queryByTestId('level-p1-up-next')).toBeNull();
    tap('level-p2');
    screen.unmount();
    show({ levels: { p2: true } });
    tap('category-pop');
    expect(screen.queryByTestId('level-p2-up-next')).toBeNull();
  });

  it('with less motion marks the next level without beating', () => {
    motionFake.reduce();
    celebrateLevel(twoGames, twoGames.levels[0]);
    show();
    tap('category-pop');
    expect(screen.queryByTestId('level-p2-up-next')).toBeNull();
    expect(screen.getByTestId('level-p2').props.accessibilityLabel).toMatch(/, up next$/);
  });
});
