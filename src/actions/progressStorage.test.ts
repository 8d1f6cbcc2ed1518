import { createAppStore } from '@/app/store';

import { kvFake } from '../../test/fakes/kvStore';
import { localeFake } from '../../test/fakes/locale';
import { rewardChallenge, saveChallenge, saveLevel } from './progressActions';
import { loadAsyncData } from './welcomeOperations';

const settle = async () => {
  for (let i = 0; i < 4; i += 1) await kvFake.settle();
};

describe('progress writes with the storage full', () => {
  it('are kept and land at the next write, whole values and members alike', async () => {
    kvFake.data.set('challenges', '{"old":true}');
    const store = createAppStore();
    kvFake.failWrites = true;
    store.dispatch(rewardChallenge('c1'));
    store.dispatch(saveChallenge('c1', true));
    await settle();
    expect(kvFake.data.get('coins')).toBeUndefined();
    expect(localeFake.lines).toHaveLength(2);

    kvFake.failWrites = false;
    store.dispatch(saveLevel('pop2', true));
    await settle();
    expect(Object.fromEntries(kvFake.data)).toEqual({
      coins: '1200',
      challenges: '{"old":true,"c1":true}',
      levels: '{"pop2":true}',
    });
  });

  it('land on their own once there is room', async () => {
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      kvFake.failWrites = true;
      store.dispatch(rewardChallenge('c1'));
      await settle();
      kvFake.failWrites = false;
      jest.advanceTimersByTime(5_000);
      await settle();
      expect(kvFake.data.get('coins')).toBe('1200');
    } finally {
      jest.useRealTimers();
    }
  });

  it('are not undone by a reload of the stored progress meanwhile', async () => {
    kvFake.data.set('coins', '1000');
    const store = createAppStore();
    kvFake.failWrites = true;
    store.dispatch(rewardChallenge('c1'));
    await settle();
    await loadAsyncData(store.dispatch);
    expect(store.getState().coins).toBe(1200);
  });
});
