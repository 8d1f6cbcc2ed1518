/** @jest-environment jsdom */
import { network } from './index.web';

// The browser's network facility reads navigator.onLine and its events.
describe('network in the browser', () => {
  let online = true;
  beforeAll(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the state on subscribing, then every change, never the same twice', async () => {
    online = false;
    await expect(network.isConnected()).resolves.toBe(false);
    const seen: boolean[] = [];
    const off = network.onChange((connected) => seen.push(connected));
    jest.runAllTimers();
    online = true;
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    online = false;
    window.dispatchEvent(new Event('offline'));
    off();
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true, false]);
  });
});
