// The gesture handlers' native module, as the library ships it for jest.
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { audioFake } from '../../test/fakes/audio';
import { kvFake } from '../../test/fakes/kvStore';

import { gameStore } from './__fixtures__/renderScreen';
import { ArtistScreen } from './ArtistScreen';
import { CorrectScreen } from './CorrectScreen';
import { WrongScreen } from './WrongScreen';

jest.mock('@/app/navigation', () => ({
  Actions: new Proxy({}, { get: () => () => undefined }),
}));

const Stack = createStackNavigator();
const Below = () => <View testID="below" />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// [screen, taps on the baby before the back action]
it.each<[string, ComponentType, number]>([
  ['the artist question stops its clip', ArtistScreen, 1],
  ['the wrong-answer screen stops crying', WrongScreen, 0],
  ['the correct-answer screen stops the song and the clip', CorrectScreen, 1],
])('on a system back %s at once', async (_, Screen, taps) => {
  const ref = createNavigationContainerRef();
  render(
    <Provider store={gameStore({ stored: '{}', shortSoundLoaded: true })}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'top' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="top" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => kvFake.settle());
  for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('babyface'));
  // The mid-success and success sounds are never held.
  const held = audioFake.players.filter((p) => !/\/gamesounds\/(yay|win)/.test(p.address));
  const others = audioFake.players.filter((p) => !held.includes(p));
  expect(held.length).toBeGreaterThan(0);
  expect(held.every((p) => p.sounding)).toBe(true);

  act(() => ref.goBack());
  expect(held.map((p) => p.destroyed)).toEqual(held.map(() => true));
  // Sounds the screen never held play on.
  expect(others.every((p) => !p.destroyed)).toBe(true);
});
