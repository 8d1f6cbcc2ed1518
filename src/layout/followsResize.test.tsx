import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Confirm } from '@/components/Confirm';
import { ArtistScreen } from '@/screens/ArtistScreen';
import { gameStore, renderScreen } from '@/screens/__fixtures__/renderScreen';

import { kvFake } from '../../test/fakes/kvStore';
import { layoutFake } from '../../test/fakes/layout';

jest.mock('@/app/navigation', () => ({ Actions: {} }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A screen drawn at 360 × 640 and then given a 430 × 932 area (a wide window's column, a phone
// turned back upright) takes every size from the new area; nothing keeps the first one.
describe('sizes follow the layout area', () => {
  it.each([
    ['the header', 'header', (W: number, H: number) => ({ height: H / 9 })],
    ['the baby', 'babyface-face', (W: number) => ({ width: W / 1.5, height: W / 1.5 })],
    ['the help button', 'help-button', (W: number) => ({ width: W / 6, height: W / 6 })],
    ['an option', 'option-0-look', (W: number) => ({ marginLeft: W / 20, minHeight: W / 13 })],
    [
      'a dialog button',
      'confirm-yes',
      (W: number, H: number) => ({ width: W / 2.5, height: H / 12 }),
    ],
  ])('%s', async (_, testID, expected) => {
    renderScreen(
      <>
        <ArtistScreen />
        <Confirm visible buyWrongAnswer />
      </>,
      gameStore({ shortSoundLoaded: true, stored: '{"g1":true}' }),
    );
    await act(() => kvFake.settle());
    expect(styleOf(testID)).toMatchObject(expected(360, 640));

    act(() => layoutFake.resize(430, 932));
    expect(styleOf(testID)).toMatchObject(expected(430, 932));
  });
});
