import type { Network } from '../../../src/platform/network/types';

type Listener = (connected: boolean) => void;

export const networkFake = {
  connected: true,
  listeners: [] as Listener[],
  /** Reports a connectivity change to every listener. */
  change(connected: boolean): void {
    networkFake.connected = connected;
    networkFake.listeners.forEach((listener) => listener(connected));
  },
};

export const network: Network = {
  isConnected: async () => networkFake.connected,
  onChange: (listener) => {
    networkFake.listeners.push(listener);
    return () => {
      networkFake.listeners = networkFake.listeners.filter((l) => l !== listener);
    };
  },
};
