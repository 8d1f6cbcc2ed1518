import { AppConfig } from '@/config/AppConfig';

import { holdTaps, onShieldChange, shieldTaps, tapsShielded } from './tapShield';

// Each test starts well after the last: the shield's state is the module's.
let clock = Date.now();
beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('tap shield', () => {
  it('swallows taps for a double tap after a dialog closes, and tells when it lifts', () => {
    const changes: boolean[] = [];
    const stop = onShieldChange((shielded) => changes.push(shielded));
    shieldTaps();
    expect(tapsShielded()).toBe(true);
    jest.advanceTimersByTime(AppConfig.doubleTapMs - 1);
    // A second close inside the window lengthens it.
    shieldTaps(100);
    expect(tapsShielded()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapsShielded()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(tapsShielded()).toBe(false);
    expect(changes).toEqual([true, false]);
    stop();
  });

  it.each([
    ['it ends before the double tap has passed', 100, AppConfig.doubleTapMs],
    ['it ends after it', 800, 800],
  ])(
    'holds taps while a screen comes in and a double tap after it starts: %s',
    (_case, ends, lifts) => {
      const release = holdTaps();
      shieldTaps();
      jest.advanceTimersByTime(ends);
      expect(tapsShielded()).toBe(true);
      release();
      // Released twice by mistake, it still counts once.
      release();
      expect(tapsShielded()).toBe(lifts > ends);
      jest.advanceTimersByTime(lifts - ends);
      expect(tapsShielded()).toBe(false);
    },
  );

  it('lets taps through again after the longest hold, should a screen never say it arrived', () => {
    holdTaps();
    jest.advanceTimersByTime(AppConfig.tapShieldMaxMs - 1);
    expect(tapsShielded()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapsShielded()).toBe(false);
  });
});
