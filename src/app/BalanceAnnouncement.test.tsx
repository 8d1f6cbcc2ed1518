import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { coinsSubtract, rewardChallenge } from '@/actions/progressActions';
import { Strings } from '@/strings/Strings';

import { announceFake } from '../../test/fakes/announce';

import { BalanceAnnouncement } from './BalanceAnnouncement';
import { createAppStore } from './store';

describe('balance announcement', () => {
  it('speaks the new balance after every change, not the balance it starts with', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <BalanceAnnouncement />
      </Provider>,
    );
    expect(announceFake.spoken).toEqual([]);
    act(() => {
      store.dispatch(coinsSubtract(100));
    });
    act(() => {
      store.dispatch(rewardChallenge('c1'));
    });
    expect(announceFake.spoken).toEqual([
      Strings.yourBalanceIs.replace('%d', '900'),
      Strings.yourBalanceIs.replace('%d', '1100'),
    ]);
    expect(announceFake.spoken[1]).toBe('Your Balance Is 1100 Coins');
  });
});
