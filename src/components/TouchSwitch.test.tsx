import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { TouchSwitch } from './TouchSwitch';

function Owner({ onChange }: { onChange: (value: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <TouchSwitch
      testID="dj"
      accessibilityLabel="DJ mode"
      value={on}
      onValueChange={(value) => {
        onChange(value);
        setOn(value);
      }}
    />
  );
}

describe('TouchSwitch', () => {
  it('is one finger-sized control that turns over at each tap; the switch inside only shows', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    const area = screen.getByLabelText('DJ mode');
    expect(area.props.accessibilityRole).toBe('switch');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      minWidth: AppConfig.minTouchSize,
      minHeight: AppConfig.minTouchSize,
    });
    fireEvent.press(area);
    fireEvent.press(area);
    fireEvent.press(area);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(area.props.accessibilityState).toEqual({ checked: true });
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    // Only the area is a control for a screen reader.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });
});
