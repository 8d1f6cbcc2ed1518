// The gesture handlers' native module, as the library ships it for jest.
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/app/hooks';
import { createAppStore } from '@/app/store';
import { ActionTypes } from '@/reducers/ActionTypes';

import { RedrawnOnTop } from './RedrawnOnTop';
import { toldAfterTheTop } from './toldAfterTheTop';

type Scenes = { below: undefined; top: undefined };
const Stack = createStackNavigator<Scenes>();
const navigationRef = createNavigationContainerRef<Scenes>();

// What each screen's own step saw of the coins, in the order the steps ran.
let told: string[] = [];

function Balance({ coins }: { coins: number }) {
  return <Text testID="balance">{coins}</Text>;
}

const screenOf = (name: string) =>
  toldAfterTheTop(function Screen() {
    const coins = useAppSelector((state) => state.coins);
    useEffect(() => {
      told.push(`${name} ${coins}`);
    }, [coins]);
    return (
      <RedrawnOnTop>
        <Balance coins={coins} />
      </RedrawnOnTop>
    );
  });
const Below = screenOf('below');
const Top = screenOf('top');

const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('a screen told after the top', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    told = [];
  });
  afterEach(() => jest.useRealTimers());

  const mount = () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name="top" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    settle();
    act(() => navigationRef.dispatch(StackActions.push('top')));
    settle();
    told = [];
    return (amount: number) =>
      store.dispatch({ type: ActionTypes.COINS_SUBTRACT, payload: amount });
  };

  it('is told of every change made while it lies beneath once the frame is drawn', () => {
    const spend = mount();
    act(() => {
      spend(100);
    });
    expect(told).toEqual(['top 900']);
    settle();
    expect(told).toEqual(['top 900', 'below 900']);
    act(() => {
      spend(50);
    });
    settle();
    expect(told).toEqual(['top 900', 'below 900', 'top 850', 'below 850']);

    act(() => navigationRef.goBack());
    settle();
    expect(screen.getByTestId('balance')).toHaveTextContent('850');
  });

  it('takes a change still due as soon as it is on top again', () => {
    const spend = mount();
    act(() => {
      spend(100);
      navigationRef.goBack();
    });
    // Before any frame: the screen is drawn with the change.
    expect(screen.getByTestId('balance')).toHaveTextContent('900');
    expect(told).toEqual(['top 900', 'below 900']);
  });

  it('outside a navigator or a store it is the screen alone', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Below />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: ActionTypes.COINS_SUBTRACT, payload: 1 });
    });
    expect(told).toEqual(['below 1000', 'below 999']);

    screen.unmount();
    const Alone = toldAfterTheTop(() => <Text>alone</Text>);
    render(<Alone />);
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
