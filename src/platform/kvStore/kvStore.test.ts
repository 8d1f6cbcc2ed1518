import AsyncStorage from '@react-native-async-storage/async-storage';

import { kvStore } from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Stored = Record<string, string>;
const storage = (): Stored =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Stored }).__INTERNAL_MOCK_STORAGE__;
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Reads slower than writes, and later reads faster than earlier ones: without one queue the
// requests below would complete out of order.
let readDelay = 30;
const slowReads = () => {
  getItem.mockImplementation(async (key: string) => {
    const delay = readDelay;
    readDelay = Math.max(0, readDelay - 10);
    await wait(delay);
    return storage()[key] ?? null;
  });
};

beforeEach(() => {
  for (const key of Object.keys(storage())) delete storage()[key];
  readDelay = 30;
  jest.clearAllMocks();
  slowReads();
});

describe('kvStore', () => {
  it('completes interleaved get, set and merge in the order issued', async () => {
    storage().challenges = '{"c1":false}';
    const seen: string[] = [];
    const record = (label: string) => (value: string | null | void) =>
      seen.push(`${label}:${value ?? ''}`);

    const requests = [
      kvStore.get('challenges').then(record('get1')),
      kvStore.set('challenges', '{"c1":true}').then(record('set')),
      kvStore.get('challenges').then(record('get2')),
      kvStore.merge('challenges', '{"c2":false}').then(record('merge')),
      kvStore.get('challenges').then(record('get3')),
    ];
    await Promise.all(requests);

    expect(seen).toEqual([
      'get1:{"c1":false}',
      'set:',
      'get2:{"c1":true}',
      'merge:',
      'get3:{"c1":true,"c2":false}',
    ]);
  });

  it('keeps every member when merges are issued together', async () => {
    await Promise.all([
      kvStore.merge('shortsounds', '{"a100":"One - Two BABY.mp3"}'),
      kvStore.merge('shortsounds', '{"a101":"Three - Four baby.mp3"}'),
      kvStore.merge('shortsounds', '{"a100":"One - Two BABY.mp3","c7":"Seven.mp3"}'),
    ]);

    expect(JSON.parse(storage().shortsounds)).toEqual({
      a100: 'One - Two BABY.mp3',
      a101: 'Three - Four baby.mp3',
      c7: 'Seven.mp3',
    });
  });

  it('merges shallowly: a member is replaced whole', async () => {
    storage().accessories = '{"hat":{"on":true,"x":1},"phones":false}';
    await kvStore.merge('accessories', '{"hat":{"on":false}}');
    expect(JSON.parse(storage().accessories)).toEqual({ hat: { on: false }, phones: false });
  });

  it('rejects a failing write, keeps the stored text and serves later requests', async () => {
    storage().coins = '1000';
    setItem.mockRejectedValueOnce(new Error('disk full'));

    const failed = kvStore.set('coins', '1200');
    const after = kvStore.get('coins');
    const next = kvStore.set('levels', '{"l1":true}');

    await expect(failed).rejects.toThrow('disk full');
    await expect(after).resolves.toBe('1000');
    await expect(next).resolves.toBeUndefined();
    expect(storage().levels).toBe('{"l1":true}');
  });

  it('merges into a map stored as an array with holes, keeping its members', async () => {
    storage().levels = '[null,true,true]';
    await kvStore.merge('levels', '{"pop2":true}');
    expect(JSON.parse(storage().levels)).toEqual({ '1': true, '2': true, pop2: true });
  });

  it.each([
    ['a stored text that is not JSON', 'not json', '{"a":"x"}'],
    ['a stored text', '"abc"', '{"a":"x"}'],
    ['a patch that is not an object', '{"b":"y"}', '"x"'],
  ])('rejects a merge over %s and leaves the stored text', async (_label, stored, patch) => {
    storage().shortsounds = stored;
    await expect(kvStore.merge('shortsounds', patch)).rejects.toThrow();
    expect(storage().shortsounds).toBe(stored);
    await expect(kvStore.get('shortsounds')).resolves.toBe(stored);
  });
});
