import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tellRefused } from '@/actions/purchaseRefusals';
import { Strings } from '@/strings/Strings';

import { Actions } from './navigation';
import { RefusedPurchaseNotice } from './RefusedPurchaseNotice';

describe('refused purchase notice', () => {
  it('shows the insufficient-coins notice when a purchase was taken back, on whatever screen', () => {
    const settings = jest.spyOn(Actions, 'settings_tabs').mockImplementation(() => undefined);
    render(<RefusedPurchaseNotice />);
    expect(screen.queryByText(Strings.sorryInsufficientCoinsBuyMore)).toBeNull();
    act(() => tellRefused());
    expect(screen.getByText(Strings.sorryInsufficientCoinsBuyMore)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(Strings.sorryInsufficientCoinsBuyMore)).toBeNull();
  });
});
