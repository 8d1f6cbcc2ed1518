import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { ButtonOption } from './ButtonOption';

const lookOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-look`).props.style);

describe('ButtonOption', () => {
  it('keeps a removed option in its place, light and blank, among the others', () => {
    render(
      <View>
        <ButtonOption testID="option-0">Adele</ButtonOption>
        <ButtonOption testID="option-1" disabled>
          {''}
        </ButtonOption>
        <ButtonOption testID="option-2">Drake</ButtonOption>
      </View>,
    );
    const ids = screen.getAllByTestId(/^option-\d$/).map((node) => node.props.testID);
    expect(ids).toEqual(['option-0', 'option-1', 'option-2']);
    expect(screen.getByTestId('option-1')).toHaveTextContent(' ', {
      exact: true,
      normalizer: (text: string) => text,
    });
    expect(lookOf('option-1')).toMatchObject({
      backgroundColor: AppConfig.colorPrimary100,
      minHeight: AppConfig.deviceWidth / 10,
    });
    expect(lookOf('option-0')).toMatchObject({
      backgroundColor: AppConfig.colorPrimary800,
      minHeight: AppConfig.deviceWidth / 13,
    });
  });

  it('changes only the look when disabled: a given onPress still reports the tap', () => {
    const onPress = jest.fn();
    render(
      <ButtonOption testID="option" disabled onPress={onPress}>
        Drake
      </ButtonOption>,
    );
    fireEvent.press(screen.getByTestId('option'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
