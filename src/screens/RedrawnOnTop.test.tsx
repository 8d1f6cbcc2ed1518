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

type Scenes = { below: undefined; top: undefined };
const Stack = createStackNavigator<Scenes>();

// What the screen beneath was told (its own step runs on every change) and what it drew.
let told: number[] = [];
let drawn: number[] = [];
const navigationRef = createNavigationContainerRef<Scenes>();

function Balance({ coins }: { coins: number }) {
  drawn.push(coins);
  return <Text testID="balance">{coins}</Text>;
}

function Below() {
  const coins = useAppSelector((state) => state.coins);
  useEffect(() => {
    told.push(coins);
  }, [coins]);
  return (
    <RedrawnOnTop>
      <Balance coins={coins} />
    </RedrawnOnTop>
  );
}

const Top = () => <Text>top</Text>;

const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('a screen beneath the top', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    told = [];
    drawn = [];
  });
  afterEach(() => jest.useRealTimers());

  it('is told of every change, draws nothing while covered, and is drawn afresh on top', () => {
    const store = createAppStore();
    const spend = (amount: number) =>
      act(() => {
        store.dispatch({ type: ActionTypes.COINS_SUBTRACT, payload: amount });
      });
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
    spend(100);
    expect(drawn.at(-1)).toBe(900);

    act(() => navigationRef.dispatch(StackActions.push('top')));
    settle();
    const drawsBefore = drawn.length;
    spend(100);
    spend(50);
    expect(told.slice(-2)).toEqual([800, 750]);
    expect(drawn.length).toBe(drawsBefore);

    act(() => navigationRef.goBack());
    settle();
    expect(drawn.at(-1)).toBe(750);
    expect(screen.getByTestId('balance')).toHaveTextContent('750');
  });

  it('is always drawn outside a navigator', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Below />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: ActionTypes.COINS_SUBTRACT, payload: 1 });
    });
    expect(drawn).toEqual([1000, 999]);
  });
});
