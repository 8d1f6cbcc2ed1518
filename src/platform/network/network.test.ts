import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetwork } from './createNetwork';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;
const fetchState = NetInfo.fetch as jest.Mock;
const addListener = NetInfo.addEventListener as jest.Mock;

describe('network', () => {
  it.each([
    [true, false, true],
    [null, false, true],
    [false, false, false],
    [true, true, false],
  ])('isConnected %s with the browser offline=%s is %s', async (netInfo, offline, expected) => {
    fetchState.mockResolvedValue(state(netInfo));
    await expect(createNetwork(() => offline).isConnected()).resolves.toBe(expected);
  });

  it('reports the first state and then each change of it', () => {
    let deliver: (s: NetInfoState) => void = () => undefined;
    addListener.mockImplementation((listener: typeof deliver) => {
      deliver = listener;
      return () => undefined;
    });
    const seen: boolean[] = [];
    createNetwork().onChange((connected) => seen.push(connected));

    [false, false, true, null, false].forEach((value) => deliver(state(value)));
    expect(seen).toEqual([false, true, false]);
  });
});
